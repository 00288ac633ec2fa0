import type { ReactNode } from 'react';
import React, { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { BottomModel } from '../../../components/BottomModel';
import { CustomeText } from '../../../components/CustomeText';
import { ImageGalleryModal } from '../../../components/ImageGalleryModal';
import type { LayerName } from '../../../platform';
import type { OccasionAsset } from '../../../store';
import { mediaUrl } from '../../../utils/media';
import { nameOf } from './listingRules';
import { TagChips } from './TagChips';
import { palette } from '../../../theme';

export interface DetailProps {
  data: OccasionAsset;
  onModalClosed: () => void;
}

/** The picture viewer of a sheet: absent until the first tap on a picture, then one picture. */
export function usePictureViewer() {
  const [open, setOpen] = useState(false);
  const [pictures, setPictures] = useState<string[]>([]);
  const show = (path: string) => {
    setPictures([path]);
    setOpen(true);
  };
  const viewer =
    pictures.length > 0 ? (
      <ImageGalleryModal isVisible={open} images={pictures} onClose={() => setOpen(false)} />
    ) : null;
  return { show, viewer, viewing: open };
}

/** The id of the `SheetTitle`, which names the sheet it stands in. */
export const SHEET_TITLE_ID = 'detail-sheet-title';

export interface DetailSheetProps {
  onModalClosed: () => void;
  /** What the sheet is called: `{ titleId: SHEET_TITLE_ID }` when it shows a `SheetTitle`. */
  name: LayerName;
  /** The part that stays put above the scrolling one. */
  fixed?: ReactNode;
  children?: ReactNode;
  testID: string;
  /** The picture viewer, opened over the sheet rather than inside it. */
  viewer?: ReactNode;
  /** While the viewer shows, the sheet steps aside: two open modals trap each other's closing. */
  viewing?: boolean;
}

/** A listing's detail sheet: shown while mounted; its close and backdrop call `onModalClosed`. */
export function DetailSheet({
  onModalClosed,
  name,
  fixed,
  children,
  testID,
  viewer,
  viewing = false,
}: DetailSheetProps) {
  return (
    <>
      <BottomModel isOpen={!viewing} onHandleClose={onModalClosed} name={name}>
        <View style={styles.sheet} testID={testID}>
          {fixed ? <View style={styles.fixed}>{fixed}</View> : null}
          <ScrollView style={styles.scrollPart} contentContainerStyle={styles.scroll}>
            {children}
          </ScrollView>
        </View>
      </BottomModel>
      {viewer}
    </>
  );
}

/** The sheet's round picture; a tap opens it in the viewer. */
export function SheetPicture({
  path,
  fit,
  onOpen,
  label,
}: {
  path: string | null | undefined;
  fit: 'cover' | 'contain';
  onOpen: (path: string) => void;
  label: string;
}) {
  const file = typeof path === 'string' ? path : '';
  return (
    <Pressable
      onPress={() => onOpen(file)}
      accessibilityRole="button"
      accessibilityLabel={`Open the picture of ${label}`}
      style={styles.pictureButton}
      testID="sheet-picture"
    >
      <Image source={{ uri: mediaUrl(file) }} style={styles.picture} resizeMode={fit} />
    </Pressable>
  );
}

export function SheetTitle({ children }: { children: ReactNode }) {
  return (
    <CustomeText style={styles.title} nativeID={SHEET_TITLE_ID}>
      {children}
    </CustomeText>
  );
}

/** The top of an asset's sheet: its tags, its picture (a tap opens it) and its name. */
export function SheetHeading({
  data,
  fit,
  onOpen,
  tags = [],
}: {
  data: OccasionAsset;
  fit: 'cover' | 'contain';
  onOpen: (path: string) => void;
  tags?: string[];
}) {
  return (
    <>
      <TagChips tags={tags} bordered />
      <SheetPicture path={data.resource_file_url} fit={fit} onOpen={onOpen} label={nameOf(data)} />
      <SheetTitle>{nameOf(data)}</SheetTitle>
    </>
  );
}

/** A sheet's running text, justified. */
export function SheetParagraph({ children }: { children: ReactNode }) {
  return <CustomeText style={styles.paragraph}>{children}</CustomeText>;
}

/** A short centred line of a sheet. */
export function SheetLine({ children }: { children: ReactNode }) {
  return <CustomeText style={styles.line}>{children}</CustomeText>;
}

/** A centred line that opens an address; `strong` for the sheet's one phone number. */
export function SheetLink({
  label,
  onPress,
  children,
  strong = false,
  testID,
}: {
  label: string;
  onPress: () => void;
  children: ReactNode;
  strong?: boolean;
  testID?: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="link"
      accessibilityLabel={label}
      style={styles.link}
      testID={testID}
    >
      <CustomeText style={strong ? styles.strongLinkText : [styles.line, styles.linkText]}>
        {children}
      </CustomeText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  sheet: { maxHeight: '100%', flexShrink: 1 },
  fixed: { alignItems: 'center', paddingHorizontal: 16 },
  scrollPart: { flexShrink: 1 },
  scroll: { paddingHorizontal: 16, paddingBottom: 30 },
  pictureButton: { alignSelf: 'center', marginVertical: 8 },
  picture: { width: 200, height: 200, borderRadius: 50, backgroundColor: palette.greyEe },
  title: {
    fontSize: 20,
    fontWeight: 'bold',
    color: palette.black,
    textAlign: 'center',
    marginVertical: 8,
  },
  paragraph: {
    textAlign: 'justify',
    fontSize: 14,
    color: palette.grey22,
    lineHeight: 20,
    marginBottom: 6,
  },
  line: { textAlign: 'center', fontSize: 14, color: palette.grey22, marginVertical: 3 },
  link: { minHeight: 44, justifyContent: 'center', alignSelf: 'center', paddingHorizontal: 8 },
  linkText: { color: palette.linkBlue },
  strongLinkText: {
    color: palette.linkBlue,
    fontSize: 15,
    fontWeight: 'bold',
    textAlign: 'center',
  },
});
