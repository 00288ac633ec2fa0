// The only place that reads the build environment. Vite writes these values into the web bundle
// at build time (vite.config.mts); Jest reads them from the test process.
export const buildSettings = {
  serverOrigin: process.env.ZORVINA_SERVER_ORIGIN,
  appId: process.env.ZORVINA_APP_ID,
  fcmSenderId: process.env.FCM_SENDER_ID,
  googleOauthClientIdSignin: process.env.GOOGLE_OAUTH_CLIENT_ID_SIGNIN,
  googlePlacesAutocompleteKey: process.env.GOOGLE_PLACES_AUTOCOMPLETE_KEY,
  organisersChatLink: process.env.ZORVINA_ORGANISERS_CHAT_LINK,
  requestTimeoutMs: process.env.ZORVINA_REQUEST_TIMEOUT_MS,
  documentViewer: process.env.ZORVINA_DOCUMENT_VIEWER,
  resourcesPage: process.env.ZORVINA_RESOURCES_PAGE,
  galleryLink: process.env.ZORVINA_GALLERY_LINK,
  galleryAccessCode: process.env.ZORVINA_GALLERY_ACCESS_CODE,
};

/**
 * Test builds only. Compared here, where Vite writes the setting in, so that in a normal build
 * the value is a constant false and the hooks' import is dropped.
 */
export const testHooksEnabled = process.env.ZORVINA_TEST_HOOKS === '1';
