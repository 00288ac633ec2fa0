// The parts the listing screens share, and the recipes and the video library with them.
export { AssetSheet } from './AssetSheet';
export type { DetailProps } from './DetailSheet';
export {
  DetailSheet,
  SHEET_TITLE_ID,
  SheetHeading,
  SheetLine,
  SheetLink,
  SheetParagraph,
  SheetPicture,
  SheetTitle,
  usePictureViewer,
} from './DetailSheet';
export { LinkIcons } from './LinkIcons';
export type { CardProps } from './ListingCard';
export { CardLine, ListingCard } from './ListingCard';
export { ListingPage } from './ListingPage';
export * from './listingRules';
export { handleCallPress, PhoneLines } from './PhoneLines';
export { SearchAndTabs, useTaggedListing } from './SearchAndTabs';
