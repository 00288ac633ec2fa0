// The native Firebase app module is missing under Jest: a default app configured from the
// settings files, as a phone with google-services.json / GoogleService-Info.plist has.
export const defaultApp = {
  name: '[DEFAULT]',
  options: { appId: 'test-app', projectId: 'test-project', messagingSenderId: '1234' },
};

export const getApps = jest.fn(() => [defaultApp]);
export const getApp = jest.fn((name?: string) => {
  if (name && name !== defaultApp.name)
    throw new Error(`No Firebase App '${name}' has been created`);
  return defaultApp;
});
export const initializeApp = jest.fn(async () => defaultApp);
