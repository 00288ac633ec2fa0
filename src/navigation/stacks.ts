// A phone bundle is read from the device itself, so both stacks come with it.
export { AuthorizedRoute } from './AuthorizedRoute';
export { UnauthorizedRoute } from './UnauthorizedRoute';

export const preloadStacks = (_signedIn: boolean): void => undefined;
