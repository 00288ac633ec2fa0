import React, { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { CustomeText } from '../../components/CustomeText';
import { useOccasionCategory } from '../../components/useOccasionCategory';
import type { OccasionAsset } from '../../store';
import { BarLicenseAction, useAppSelector } from '../../store';
import { styles as academyStyles } from './BarAcademy';
import { DetailSheet, SHEET_TITLE_ID, SheetTitle } from './DetailSheet';
import type { CardProps, DetailProps } from './Jobs';
import { nameOf, sheetStyles } from './Jobs';
import { ListingPage } from './ListingPage';
import { bodyLines, labelIfBlank } from './listingRules';

export function BarLicenseCard({ item, showDescription }: CardProps) {
  return (
    <Pressable
      onPress={showDescription}
      accessibilityRole="button"
      accessibilityLabel={labelIfBlank('Bar licence', [nameOf(item), ...bodyLines(item)])}
      style={academyStyles.card}
      testID={`listing-card-${item.id}`}
    >
      <CustomeText style={[academyStyles.name, styles.centred]} testID="card-name">
        {nameOf(item)}
      </CustomeText>
      {bodyLines(item).map((line, index) => (
        <CustomeText key={index} style={academyStyles.line}>
          {line}
        </CustomeText>
      ))}
    </Pressable>
  );
}

export function BarLicenseDetail({ data, onModalClosed }: DetailProps) {
  return (
    <DetailSheet
      name={{ titleId: SHEET_TITLE_ID }}
      onModalClosed={onModalClosed}
      testID="bar-license-detail"
      fixed={<SheetTitle>{nameOf(data)}</SheetTitle>}
    >
      {bodyLines(data).map((line, index) => (
        <CustomeText key={index} style={sheetStyles.description}>
          {line}
        </CustomeText>
      ))}
    </DetailSheet>
  );
}

/** Help with bar licences: each entry's name and its lines. */
export function BarLicense() {
  const { load: fetchApi, waiting } = useOccasionCategory(BarLicenseAction);
  const list = useAppSelector((state) => state.occasionResourse.barLicense);
  const isLoading = useAppSelector((state) => state.occasionResourse.isLoading);
  const [selected, setSelected] = useState<OccasionAsset | null>(null);
  const items = Array.isArray(list) ? list : [];

  return (
    <ListingPage
      testID="BarLicense"
      isLoading={isLoading}
      waiting={waiting}
      onRefresh={fetchApi}
      empty={items.length === 0}
      sheet={
        selected ? (
          <BarLicenseDetail data={selected} onModalClosed={() => setSelected(null)} />
        ) : null
      }
    >
      {items.map((item, index) => (
        <BarLicenseCard
          key={String(item.id ?? index)}
          item={item}
          showDescription={() => setSelected(item)}
        />
      ))}
    </ListingPage>
  );
}

const styles = StyleSheet.create({ centred: { textAlign: 'center' } });
