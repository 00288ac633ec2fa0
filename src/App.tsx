import React, { useEffect } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { RootStack } from './navigation';
import {
  AppStatusBar,
  PaymentSheetHost,
  PERMISSIONS,
  PlatformProvider,
  permissionService,
  platformServices,
  useTabKeys,
} from './platform';
import { createAppStore } from './store';
import { IS_ANDROID } from './utils/device';
import { palette } from './theme';

/** The app's one store, alive as long as the process. */
const store = createAppStore(platformServices);

export const STATUS_BAR_COLOUR = palette.darkGreen;

export function App() {
  useTabKeys();
  useEffect(() => {
    // Asked once at start on Android; the answer is not used, a refusal changes nothing.
    if (IS_ANDROID) permissionService.request(PERMISSIONS.ANDROID.CAMERA).catch(() => undefined);
  }, []);

  return (
    <SafeAreaProvider>
      <PlatformProvider services={platformServices}>
        <Provider store={store}>
          <RootStack />
          {/* After the screens, so the colour behind the status bar lies over them. */}
          <AppStatusBar backgroundColor={STATUS_BAR_COLOUR} />
          <PaymentSheetHost />
        </Provider>
      </PlatformProvider>
    </SafeAreaProvider>
  );
}
