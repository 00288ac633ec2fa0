export * from './listRules';
export { everyPage, pageAfter } from './everyPage';
export type { EveryPageOptions } from './everyPage';
export * from './reply';
export * from './records';
export { isKey, ownEntry, withEntry } from './keyed';
export { MultipartForm } from './multipart';
export { path, wholeNumber } from './path';
export {
  defineTokenRequest,
  definePublicRequest,
  onRequest,
  UNREADABLE_REPLY,
} from './requestAction';
export type { RequestAction, RequestFailure, PhaseWriters } from './requestAction';
export { statusSet } from './statusSet';
export type { StatusSet } from './statusSet';
export { firstPageWriters, freshStatusWriters, statusWriters, takeCreated } from './writers';
