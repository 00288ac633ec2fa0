import { platformServices } from '../platform';
import { createAppStore } from './createAppStore';

export { createAppStore } from './createAppStore';
export type { AppStore, AppDispatch } from './createAppStore';
export type { RootState } from './rootReducer';
export { resetStoreAction } from './rootReducer';
export { useAppDispatch, useAppSelector } from './hooks';
export { MultipartForm, getNextPage } from './frame';
export type { PagedList } from './frame';

export { occassionAction, resetOcAction } from './occasionSlice';
export type { Occasion } from './occasionSlice';
export {
  UserDataAction,
  UpdateUserDataAction,
  DeleteUserDataAction,
  resetUserUpdateState,
} from './userSlice';
export type { AppUser } from './userSlice';

/** The app's one store, alive as long as the process. */
export const store = createAppStore(platformServices);
