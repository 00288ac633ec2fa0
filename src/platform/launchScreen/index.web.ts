/**
 * Removes the splash index.html paints before any script runs, once the app's own splash stands
 * where it stood.
 */
export function hideLaunchScreen(): void {
  document.getElementById('launch')?.remove();
}
