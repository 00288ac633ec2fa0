/** A phone has no page origin: the server origin must come from the build settings. */
export const pageOrigin: string | undefined = undefined;
