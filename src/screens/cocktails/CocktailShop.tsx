/*
 * Lists the occasion's cocktail shops as picture cards and opens the tapped one in a sheet with
 * its picture and links. Fetching, selecting and laying out the list are left to `ListingPage`,
 * which is given the action, the items from the store and two components, one for a card and one
 * for the sheet.
 */
import React from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';
import { CustomeText } from '../../components/CustomeText';
import { CoctailShopAction, useAppSelector } from '../../store';
import { mediaUrl } from '../../utils/media';
import type { CardProps, DetailProps } from '../listings/parts';
import {
  DetailSheet,
  LinkIcons,
  ListingPage,
  nameOf,
  SheetPicture,
  usePictureViewer,
} from '../listings/parts';
import { palette } from '../../theme';

function CocktailShopCard({ item, showDescription }: CardProps) {
  // The visible text reads the same on each card, so the accessibility label adds the shop's name
  // to tell them apart; a shop without a name keeps the plain `View Links`.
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

function CocktailShopDetail({ data, onModalClosed }: DetailProps) {
  const { show, viewer, viewing } = usePictureViewer();
  // No title text is drawn among the sheet's children, so its name is passed as a label, with
  // `Shop` used when the name is empty.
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
  const list = useAppSelector((state) => state.occasionResourse.coctailShops);

  // Anything but an array in the store is passed on as an empty list.
  return (
    <ListingPage
      testID="CocktailShop"
      category={CoctailShopAction}
      items={Array.isArray(list) ? list : []}
      card={CocktailShopCard}
      sheet={CocktailShopDetail}
    />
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
