export { CustomeText } from './CustomeText';
export { InputFiled } from './InputFiled';
export type { InputFiledProps } from './InputFiled';
export { SnackbarPopup, SNACKBAR_SHORT_DURATION } from './SnackbarPopup';
export type { SnackbarPopupProps } from './SnackbarPopup';
export { ErrorBoundary } from './ErrorBoundary';
