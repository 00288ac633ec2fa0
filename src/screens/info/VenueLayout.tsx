/*
 * Draws a card for each stored place, with an optional picture above a button that carries the
 * place's name. The page component loads the category on mount and for each new occasion, but pull
 * to refresh is switched off here. Pressing the name passes the asset's link to the link helper,
 * which hands it to the system.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { CustomeText } from '../../components/CustomeText';
import type { OccasionAsset } from '../../store';
import { useAppSelector, VenueLayoutAction } from '../../store';
import { mediaUrl } from '../../utils/media';
import { InfoPage } from './InfoPage';
import { openOutside } from './pages';
import { palette } from '../../theme';

const openHotelMaps = (asset: OccasionAsset) => {
  // A place without a link, or with an empty one, is passed over silently. Its name is still drawn
  // as a button, so the tap has to be harmless here.
  if (asset.link) void openOutside(asset.link);
};

/** The venue's places: a picture each, and its name, which opens the place on a map. */
export function VenueLayout() {
  const venueData = useAppSelector((state) => state.occasionResourse.venueData);
  // Before a reply is stored this may not be an array; the empty fallback brings up the status
  // line.
  const places = Array.isArray(venueData) ? venueData : [];

  return (
    <InfoPage
      category={VenueLayoutAction}
      tone="light"
      empty={places.length === 0}
      refreshable={false}
      contentStyle={styles.content}
      testID="screen-VenueLayout"
      listTestID="venue-list"
    >
      {places.map((asset, index) => {
        // An empty name still leaves a button that can be used: its spoken label falls back to
        // "Open the map", whereas "Hall" gives "Hall, open the map".
        const name = asset.name ?? '';
        // The picture is drawn only when this gives an address, so a place without a file shows
        // just its name.
        const picture = mediaUrl(asset.resource_file_url);
        return (
          <View key={asset.id ?? index} style={styles.card} testID={`venue-${asset.id}`}>
            {picture ? (
              <Image
                source={{ uri: picture }}
                style={styles.picture}
                resizeMode="cover"
                accessibilityLabel={name}
              />
            ) : null}
            <Pressable
              onPress={() => openHotelMaps(asset)}
              accessibilityRole="link"
              accessibilityLabel={name ? `${name}, open the map` : 'Open the map'}
              style={styles.nameButton}
              testID={`venue-map-${asset.id}`}
            >
              <CustomeText style={styles.name}>{name}</CustomeText>
            </Pressable>
          </View>
        );
      })}
    </InfoPage>
  );
}

/**
 * The card's hidden overflow clips the picture to the rounded corners; without it the square
 * picture corners would cover them.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, padding: 15 },
  card: {
    borderWidth: 5,
    borderColor: palette.white,
    borderRadius: 10,
    overflow: 'hidden',
    marginBottom: 20,
  },
  picture: { width: '100%', height: 245 },
  nameButton: {
    minHeight: 44,
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 8,
  },
  name: { color: palette.black, fontWeight: 'bold', fontSize: 16, textAlign: 'center' },
});
