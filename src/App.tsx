import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { RootStack } from './navigation';
import { AppStatusBar, PlatformProvider, platformServices } from './platform';
import { store } from './store';

export const STATUS_BAR_COLOUR = 'rgba(40, 99, 36, 1)';

export function App() {
  return (
    <SafeAreaProvider>
      <PlatformProvider services={platformServices}>
        <Provider store={store}>
          <AppStatusBar backgroundColor={STATUS_BAR_COLOUR} />
          <RootStack />
        </Provider>
      </PlatformProvider>
    </SafeAreaProvider>
  );
}
