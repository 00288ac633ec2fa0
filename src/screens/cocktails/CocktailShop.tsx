import React, { useState } from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';
import { CustomeText } from '../../components/CustomeText';
import { useOccasionCategory } from '../../components/useOccasionCategory';
import type { OccasionAsset } from '../../store';
import { CoctailShopAction, useAppSelector } from '../../store';
import { DetailSheet, SheetPicture, usePictureViewer } from '../listings/DetailSheet';
import type { CardProps, DetailProps } from '../listings/Jobs';
import { nameOf } from '../listings/Jobs';
import { LinkIcons } from '../listings/LinkIcons';
import { ListingPage } from '../listings/ListingPage';
import { mediaUrl } from '../../utils/media';
import { palette } from '../../theme';

export function CocktailShopCard({ item, showDescription }: CardProps) {
  return (
    <Pressable
      onPress={showDescription}
      accessibilityRole="button"
      accessibilityLabel={nameOf(item) ? `View Links of ${nameOf(item)}` : 'View Links'}
      style={styles.card}
      testID={`listing-card-${item.id}`}
    >
      <Image
        source={{ uri: mediaUrl(item.resource_file_url) }}
        style={styles.picture}
        resizeMode="contain"
      />
      <CustomeText style={styles.label}>View Links</CustomeText>
    </Pressable>
  );
}

export function CocktailShopDetail({ data, onModalClosed }: DetailProps) {
  const { show, viewer, viewing } = usePictureViewer();
  return (
    <DetailSheet
      name={{ label: nameOf(data) || 'Shop' }}
      onModalClosed={onModalClosed}
      testID="shop-detail"
      viewer={viewer}
      viewing={viewing}
    >
      <SheetPicture
        path={data.resource_file_url}
        fit="contain"
        onOpen={show}
        label={nameOf(data) || 'the shop'}
      />
      <LinkIcons links={data.multiple_links} gap={20} />
    </DetailSheet>
  );
}

/** The occasion's cocktail shops: a picture each, and their links in a sheet. */
export function CocktailShop() {
  const fetchApi = useOccasionCategory(CoctailShopAction);
  const list = useAppSelector((state) => state.occasionResourse.coctailShops);
  const isLoading = useAppSelector((state) => state.occasionResourse.isLoading);
  const [selected, setSelected] = useState<OccasionAsset | null>(null);
  const items = Array.isArray(list) ? list : [];

  return (
    <ListingPage
      testID="CocktailShop"
      isLoading={isLoading}
      onRefresh={fetchApi}
      empty={items.length === 0}
      sheet={
        selected ? (
          <CocktailShopDetail data={selected} onModalClosed={() => setSelected(null)} />
        ) : null
      }
    >
      {items.map((item, index) => (
        <CocktailShopCard
          key={String(item.id ?? index)}
          item={item}
          showDescription={() => setSelected(item)}
        />
      ))}
    </ListingPage>
  );
}

const styles = StyleSheet.create({
  card: { marginBottom: 16, borderRadius: 10, overflow: 'hidden', backgroundColor: palette.grey11 },
  picture: { width: '100%', height: 200 },
  label: {
    color: palette.white,
    backgroundColor: palette.black,
    textAlign: 'center',
    fontSize: 15,
    fontWeight: 'bold',
    paddingVertical: 12,
  },
});
