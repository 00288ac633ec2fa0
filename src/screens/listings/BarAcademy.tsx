import React, { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { CustomeText } from '../../components/CustomeText';
import { useOccasionCategory } from '../../components/useOccasionCategory';
import type { OccasionAsset } from '../../store';
import { BarAcademyAction, useAppSelector } from '../../store';
import { DetailSheet, SHEET_TITLE_ID, SheetTitle } from './DetailSheet';
import type { CardProps, DetailProps } from './Jobs';
import { nameOf, sheetStyles } from './Jobs';
import { ListingPage } from './ListingPage';
import {
  labelIfBlank,
  mailAddress,
  metaText,
  mobilePieces,
  openOutside,
  websiteAddress,
} from './listingRules';
import { handleCallPress } from './PhoneLines';
import { palette } from '../../theme';

const handleEmailPress = (address: string) => {
  void openOutside(mailAddress(address));
};

export function BarAcademyCard({ item, showDescription }: CardProps) {
  const email = metaText(item, 'email');
  const website = metaText(item, 'website');
  const address = metaText(item, 'address');
  return (
    <Pressable
      onPress={showDescription}
      accessibilityRole="button"
      accessibilityLabel={labelIfBlank('Bar academy', [
        nameOf(item),
        ...mobilePieces(metaText(item, 'mobile')),
        email,
        website,
        address,
      ])}
      style={styles.card}
      testID={`listing-card-${item.id}`}
    >
      <CustomeText style={styles.name} testID="card-name">
        {nameOf(item)}
      </CustomeText>
      {mobilePieces(metaText(item, 'mobile')).map((piece, index) => (
        <CustomeText key={index} style={styles.line}>
          {piece}
        </CustomeText>
      ))}
      {email ? (
        <CustomeText style={styles.line} numberOfLines={1}>
          {email}
        </CustomeText>
      ) : null}
      {website ? (
        <CustomeText style={[styles.line, styles.web]} numberOfLines={1}>
          {website}
        </CustomeText>
      ) : null}
      {address ? (
        <CustomeText style={styles.line} numberOfLines={2}>
          {address}
        </CustomeText>
      ) : null}
    </Pressable>
  );
}

function Tap({
  label,
  onPress,
  text,
  blue = true,
}: {
  label: string;
  onPress: () => void;
  text: string;
  blue?: boolean;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="link"
      accessibilityLabel={label}
      style={styles.tap}
    >
      <CustomeText style={[sheetStyles.centred, blue && styles.web]}>{text}</CustomeText>
    </Pressable>
  );
}

export function BarAcademyDetail({ data, onModalClosed }: DetailProps) {
  const email = metaText(data, 'email');
  const website = metaText(data, 'website');
  const address = metaText(data, 'address');
  return (
    <DetailSheet
      name={{ titleId: SHEET_TITLE_ID }}
      onModalClosed={onModalClosed}
      testID="bar-academy-detail"
      fixed={<SheetTitle>{nameOf(data)}</SheetTitle>}
    >
      {mobilePieces(metaText(data, 'mobile')).map((piece, index) => (
        <Tap
          key={index}
          label={`Call ${piece.trim()}`}
          onPress={() => handleCallPress(piece)}
          text={piece.trim()}
        />
      ))}
      {email ? (
        <Tap label={`Write to ${email}`} onPress={() => handleEmailPress(email)} text={email} />
      ) : null}
      {website ? (
        <Tap
          label={`Open ${website}`}
          onPress={() => void openOutside(websiteAddress(website))}
          text={website}
        />
      ) : null}
      {address ? <CustomeText style={sheetStyles.centred}>{address}</CustomeText> : null}
    </DetailSheet>
  );
}

/** The directory of bar academies, with their numbers, mail and web site. */
export function BarAcademy() {
  const fetchApi = useOccasionCategory(BarAcademyAction);
  const list = useAppSelector((state) => state.occasionResourse.barAcademy);
  const isLoading = useAppSelector((state) => state.occasionResourse.isLoading);
  const [selected, setSelected] = useState<OccasionAsset | null>(null);
  const items = Array.isArray(list) ? list : [];

  return (
    <ListingPage
      testID="BarAcademies"
      isLoading={isLoading}
      onRefresh={fetchApi}
      empty={items.length === 0}
      sheet={
        selected ? (
          <BarAcademyDetail data={selected} onModalClosed={() => setSelected(null)} />
        ) : null
      }
    >
      {items.map((item, index) => (
        <BarAcademyCard
          key={String(item.id ?? index)}
          item={item}
          showDescription={() => setSelected(item)}
        />
      ))}
    </ListingPage>
  );
}

export const styles = StyleSheet.create({
  card: { backgroundColor: palette.greyEe, borderRadius: 10, padding: 12, marginBottom: 12 },
  name: { fontWeight: 'bold', fontSize: 16, color: palette.black, marginBottom: 4 },
  line: { fontSize: 13, color: palette.grey33, marginBottom: 2 },
  web: { color: palette.linkBlue },
  tap: { minHeight: 44, justifyContent: 'center', alignSelf: 'center', paddingHorizontal: 8 },
});
