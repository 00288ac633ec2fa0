import { NavigationContainer } from '@react-navigation/native';
import type { RenderOptions } from '@testing-library/react-native';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import React from 'react';
import type { EdgeInsets } from 'react-native-safe-area-context';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { PlatformProvider } from '../src/platform';
import type { FakePlatform } from '../src/platform/fakes';
import { createFakePlatform } from '../src/platform/fakes';
import type { AppStore, RootState } from '../src/store';
import { createAppStore } from '../src/store';

interface Options extends RenderOptions {
  platform?: FakePlatform;
  store?: AppStore;
  preloadedState?: Partial<RootState>;
  /** Wrap in a navigation container, for screens rendered outside a navigator's own. */
  withNavigation?: boolean;
  /** The system bars' safe-area insets (none by default, as in the browser). */
  insets?: Partial<EdgeInsets>;
}

/** Renders `ui` with a fresh store on fake platform facilities; returns both for assertions. */
export function renderWithProviders(ui: ReactElement, options: Options = {}) {
  const { withNavigation = false, preloadedState, insets, ...rest } = options;
  const platform = options.platform ?? createFakePlatform();
  const store = options.store ?? createAppStore(platform, preloadedState);
  const content = withNavigation ? <NavigationContainer>{ui}</NavigationContainer> : ui;
  const utils = render(
    <SafeAreaProvider
      initialMetrics={
        insets && {
          frame: { x: 0, y: 0, width: 390, height: 844 },
          insets: { top: 0, right: 0, bottom: 0, left: 0, ...insets },
        }
      }
    >
      <PlatformProvider services={platform}>
        <Provider store={store}>{content}</Provider>
      </PlatformProvider>
    </SafeAreaProvider>,
    rest,
  );
  return { ...utils, store, platform };
}

export * from '@testing-library/react-native';
