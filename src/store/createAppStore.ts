import { configureStore } from '@reduxjs/toolkit';
import type { PlatformServices } from '../platform/services';
import { rootReducer } from './rootReducer';
import type { RootState } from './rootReducer';
import { dropRepliesAcrossReset } from './staleReplies';

/** A fresh store whose request actions use the given facilities (the HTTP client above all). */
export function createAppStore(services: PlatformServices, preloadedState?: Partial<RootState>) {
  return configureStore({
    reducer: rootReducer,
    preloadedState: preloadedState as RootState | undefined,
    middleware: (getDefault) =>
      getDefault({
        thunk: { extraArgument: services },
        // Multipart forms travel inside action arguments; they are not kept in the state.
        serializableCheck: { ignoredActionPaths: ['meta.arg'] },
      }).concat(dropRepliesAcrossReset()),
  });
}

export type AppStore = ReturnType<typeof createAppStore>;
export type AppDispatch = AppStore['dispatch'];
