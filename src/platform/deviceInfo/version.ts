/** The app's version as the stores show it; keep in step with package.json. */
export const APP_VERSION = '1.0.0';
