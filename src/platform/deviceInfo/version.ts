/** The app's version as the stores show it; keep in step with package.json and the native projects. */
export const APP_VERSION = '1.0.0';
