export { CustomeText } from './CustomeText';
export { InputFiled } from './InputFiled';
export type { InputFiledProps } from './InputFiled';
export { SnackbarPopup, SNACKBAR_SHORT_DURATION } from './SnackbarPopup';
export type { SnackbarPopupProps } from './SnackbarPopup';
export { OutcomeSnackbar } from './OutcomeSnackbar';
export { ErrorBoundary } from './ErrorBoundary';
export { BottomModel } from './BottomModel';
export type { BottomModelProps } from './BottomModel';
export { CustomDropdown } from './CustomDropdown';
export type { CustomDropdownProps, DropdownOption } from './CustomDropdown';
export { MultiSelectDropdown } from './MultiSelectDropdown';
export type { MultiSelectDropdownProps } from './MultiSelectDropdown';
export { HeaderCard } from './HeaderCard';
export { CustomCarousel } from './CustomCarousel';
export type { CustomCarouselProps } from './CustomCarousel';
export { SnapCarousel } from './SnapCarousel';
export type { SnapCarouselHandle, SnapCarouselProps } from './SnapCarousel';
export { ImageGalleryModal } from './ImageGalleryModal';
export type { ImageGalleryModalProps } from './ImageGalleryModal';
export { ZoomImageViewer } from './ZoomImageViewer';
export { CachedImage, cachedImageStyles } from './CachedImage';
export type { CachedImageProps } from './CachedImage';
export { ImageFS } from './ImageFS';
export type { ImageFSProps } from './ImageFS';
export { CroppedText } from './CroppedText';
export { TargetExtent } from './TargetExtent';
export type { CroppedTextProps } from './CroppedText';
export { EmptyScreen } from './EmptyScreen';
export { Ionicons, MaterialCommunityIcons, MaterialIcons, Octicons } from './icons';
export { useOccasionCategory } from './useOccasionCategory';
export { uploadLabel, useMediaPicking } from './useMediaPicking';
export type { MediaPicking } from './useMediaPicking';
export { useOccasionLoad, useOccasionPages, useOccasionRequest } from './useOccasionPages';
export type {
  OccasionArg,
  OccasionPageArg,
  OccasionPages,
  OccasionPagesOptions,
} from './useOccasionPages';
export { usePagedList } from './usePagedList';
export type { PagedListOptions, PagedListProps } from './usePagedList';
export { libraryGlyph, MediaSourceButton } from './MediaSourceButton';
export { TextButton } from './TextButton';
export type { ButtonSpinner, TextButtonProps } from './TextButton';
