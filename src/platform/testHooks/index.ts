/** Phones (and Jest) have no page to put test hooks on. */
export function exposeTestHooks(_hooks: Record<string, unknown>): void {}
