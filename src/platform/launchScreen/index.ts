/**
 * The phone's launch screen (the app theme's window background) gives way by itself once the
 * first React Native view draws over it; nothing to do.
 */
export function hideLaunchScreen(): void {}
