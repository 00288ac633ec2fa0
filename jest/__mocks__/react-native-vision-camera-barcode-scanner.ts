// The scanner's native side cannot load under Jest.
export const useBarcodeScannerOutput = jest.fn(() => ({}));
export const CodeScanner = jest.fn(() => null);
