import type { ReactNode } from 'react';
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { CustomeText } from '../../../components/CustomeText';
import type { OccasionAsset } from '../../../store';
import { mediaUrl } from '../../../utils/media';
import { labelIfBlank, nameOf } from './listingRules';
import { TagChips } from './TagChips';
import { palette } from '../../../theme';

export interface CardProps {
  item: OccasionAsset;
  showDescription: () => void;
}

export interface ListingCardProps {
  item: OccasionAsset;
  onPress: () => void;
  /** What a screen reader calls a card that shows no text at all. */
  fallbackLabel: string;
  /** The texts of the body lines: while any is shown, they and the name name the card. */
  bodyTexts?: ReadonlyArray<string | null | undefined>;
  /** The asset's picture on the left, the name and lines on a panel beside it. */
  withPicture?: boolean;
  tags?: string[];
  centredName?: boolean;
  testID?: string;
  /** The body lines, under the name. */
  children?: ReactNode;
}

/** An asset as one button: its picture (if asked), tags, name and body lines. */
export function ListingCard({
  item,
  onPress,
  fallbackLabel,
  bodyTexts = [],
  withPicture = false,
  tags = [],
  centredName = false,
  testID = `listing-card-${item.id}`,
  children,
}: ListingCardProps) {
  const name = nameOf(item);
  const content = (
    <>
      <TagChips tags={tags} />
      <CustomeText style={[styles.name, centredName && styles.centred]} testID="card-name">
        {name}
      </CustomeText>
      {children}
    </>
  );
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={labelIfBlank(fallbackLabel, [...tags, name, ...bodyTexts])}
      style={withPicture ? styles.pictureCard : styles.plainCard}
      testID={testID}
    >
      {withPicture ? (
        <>
          <Image
            source={{ uri: mediaUrl(item.resource_file_url) }}
            style={styles.picture}
            resizeMode="cover"
          />
          <View style={styles.panel}>{content}</View>
        </>
      ) : (
        content
      )}
    </Pressable>
  );
}

/** One body line of a card; `link` draws it in the colour of an address. */
export function CardLine({
  children,
  numberOfLines,
  link = false,
}: {
  children: ReactNode;
  numberOfLines?: number;
  link?: boolean;
}) {
  return (
    <CustomeText style={[styles.line, link && styles.link]} numberOfLines={numberOfLines}>
      {children}
    </CustomeText>
  );
}

const styles = StyleSheet.create({
  pictureCard: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    backgroundColor: palette.white,
    borderRadius: 10,
    overflow: 'hidden',
    marginBottom: 12,
    minHeight: 130,
  },
  plainCard: { backgroundColor: palette.greyEe, borderRadius: 10, padding: 12, marginBottom: 12 },
  picture: { width: '40%', alignSelf: 'stretch', backgroundColor: palette.greyDd },
  panel: { width: '58%', backgroundColor: palette.greyEe, padding: 8 },
  name: { fontWeight: 'bold', fontSize: 16, color: palette.black, marginBottom: 4 },
  centred: { textAlign: 'center' },
  line: { fontSize: 13, color: palette.grey33, marginBottom: 2 },
  link: { color: palette.linkBlue },
});
