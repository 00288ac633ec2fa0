/** Puts functions on the page for browser tests; only test builds call this. */
export function exposeTestHooks(hooks: Record<string, unknown>): void {
  Object.assign(window, hooks);
}
