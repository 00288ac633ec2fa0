// The native share module is missing under Jest: the sheet opens and the user shares.
const Share = {
  open: jest.fn(async () => ({ success: true, message: '' })),
  shareSingle: jest.fn(async () => ({ success: true, message: '' })),
  isPackageInstalled: jest.fn(async () => ({ isInstalled: false, message: '' })),
  Social: {},
};

export default Share;
