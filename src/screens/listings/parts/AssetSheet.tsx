import type { ReactNode } from 'react';
import React from 'react';
import type { OccasionAsset } from '../../../store';
import {
  DetailSheet,
  SHEET_TITLE_ID,
  SheetHeading,
  SheetLink,
  SheetParagraph,
  usePictureViewer,
} from './DetailSheet';
import { FileStrip } from './FileStrip';
import { LinkIcons } from './LinkIcons';
import { filePaths, metaText, tagList } from './listingRules';
import { handleCallPress } from './PhoneLines';

export interface AssetSheetProps {
  data: OccasionAsset;
  onModalClosed: () => void;
  testID: string;
  /** How the round picture fills its circle. */
  fit: 'cover' | 'contain';
  /** The asset's own lines, between its files and its phone. */
  children?: ReactNode;
}

/**
 * A tagged asset's sheet: tags, picture and name on top; under them the description, the files,
 * the asset's own lines, its phone as a call link and its link icons.
 */
export function AssetSheet({ data, onModalClosed, testID, fit, children }: AssetSheetProps) {
  const { show, viewer, viewing } = usePictureViewer();
  const phone = metaText(data, 'phone');
  return (
    <DetailSheet
      name={{ titleId: SHEET_TITLE_ID }}
      viewer={viewer}
      viewing={viewing}
      onModalClosed={onModalClosed}
      testID={testID}
      fixed={<SheetHeading data={data} fit={fit} onOpen={show} tags={tagList(data)} />}
    >
      {typeof data.description === 'string' && data.description !== '' ? (
        <SheetParagraph>{data.description}</SheetParagraph>
      ) : null}
      <FileStrip paths={filePaths(data)} onPicture={show} />
      {children}
      {phone ? (
        <SheetLink
          label={`Call ${phone}`}
          onPress={() => handleCallPress(phone)}
          strong
          testID="sheet-phone"
        >
          {phone}
        </SheetLink>
      ) : null}
      <LinkIcons links={data.multiple_links} />
    </DetailSheet>
  );
}
