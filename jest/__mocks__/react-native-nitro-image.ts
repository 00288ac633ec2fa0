// Nitro's native image module is missing under Jest.
export const NitroImage = () => null;
export const loadImage = jest.fn(async () => ({ width: 0, height: 0 }));
export const useImage = jest.fn(() => ({ image: undefined, error: undefined }));
export const Images = {};
