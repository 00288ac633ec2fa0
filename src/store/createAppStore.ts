import { configureStore, createListenerMiddleware } from '@reduxjs/toolkit';
import type { PlatformServices } from '../platform/services';
import { rootReducer } from './rootReducer';
import type { RootState } from './rootReducer';
import { dropRepliesAcrossReset } from './staleReplies';

/** A fresh store whose request actions use the given facilities (the HTTP client above all). */
export function createAppStore(services: PlatformServices, preloadedState?: Partial<RootState>) {
  // Where screens listen for outcomes they act on wherever they come from (a refused session).
  const listeners = createListenerMiddleware();
  return configureStore({
    reducer: rootReducer,
    preloadedState: preloadedState as RootState | undefined,
    middleware: (getDefault) =>
      getDefault({
        thunk: { extraArgument: services },
        // Multipart forms travel inside action arguments; they are not kept in the state.
        serializableCheck: { ignoredActionPaths: ['meta.arg'] },
        // Listeners last, so a reply dropped as stale reaches none.
      }).concat(dropRepliesAcrossReset(), listeners.middleware),
  });
}

export type AppStore = ReturnType<typeof createAppStore>;
export type AppDispatch = AppStore['dispatch'];
