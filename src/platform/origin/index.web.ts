/** The web build is served by the API server itself, so by default it talks to its own origin. */
export const pageOrigin: string | undefined = window.location.origin;
