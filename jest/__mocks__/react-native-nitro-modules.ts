// Nitro's native core is missing under Jest; nothing of it is used directly.
export const NitroModules = {
  createHybridObject: jest.fn(() => {
    throw new Error('Nitro modules are not available under Jest');
  }),
  hasHybridObject: jest.fn(() => false),
};
export const isRuntimeAlive = jest.fn(() => true);
export const getHostComponent = jest.fn(() => () => null);
export const callback = <T>(fn: T) => fn;
