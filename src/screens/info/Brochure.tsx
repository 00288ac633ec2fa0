/*
 * Shows one document in an embedded web viewer and covers it with a loading veil until the viewer
 * reports that it has finished. The component asks for its category, reads the file path from the
 * store and turns it into a viewer address. That address decides everything else: an empty one
 * gives the plain "No PDF available" page, and a changed one raises the veil again.
 */
import React, { useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { useOccasionCategory } from '../../components/useOccasionCategory';
import { DOCUMENT_VIEWER_URL } from '../../config';
import { WebView } from '../../platform';
import { BrochureAction, useAppSelector } from '../../store';
import { brochureViewerAddress, onHostOf, openOutside } from './pages';
import { palette } from '../../theme';

function renderLoading() {
  return (
    <View style={styles.veil} testID="brochure-loading">
      {/* The line under it says what loads. */}
      <ActivityIndicator size="large" color={palette.darkGreen} aria-hidden />
      <Text style={styles.veilText}>Loading PDF...</Text>
    </View>
  );
}

/**
 * Built once at module level, so the WebView gets the same function on every render. Addresses
 * this check turns down go to openOutside through onBlocked.
 */
const onViewerHost = onHostOf(DOCUMENT_VIEWER_URL);

/** The occasion's brochure, shown by the online document viewer. */
export function Brochure() {
  useOccasionCategory(BrochureAction);
  const brochureFile = useAppSelector((state) => state.occasionResourse.brochureFile);
  const viewerAddress = brochureViewerAddress(DOCUMENT_VIEWER_URL, brochureFile);
  // The veil belongs to the viewer: it goes up for each new document, and only while there is
  // one, so a page without a brochure never sits behind it.
  const [loadedAddress, setLoadedAddress] = useState<string | null>(null);
  // Starts true so that the veil is already up on the first render, before the viewer has called
  // onLoadStart.
  const [isLoading, setIsLoading] = useState(true);
  // State is set during render, so React renders again with the veil up before it commits the new
  // address. The comparison is what stops this from looping: after the first pass both addresses
  // are equal.
  if (loadedAddress !== viewerAddress) {
    setLoadedAddress(viewerAddress);
    setIsLoading(true);
  }

  if (viewerAddress === '') {
    return (
      <View style={[styles.screen, styles.centred]} testID="screen-Brochure">
        <Text style={styles.none}>No PDF available</Text>
      </View>
    );
  }
  return (
    <View style={styles.screen} testID="screen-Brochure">
      <WebView
        source={viewerAddress}
        shouldLoad={onViewerHost}
        onBlocked={openOutside}
        onLoadStart={() => setIsLoading(true)}
        onLoadEnd={() => setIsLoading(false)}
        style={styles.viewer}
        title="Brochure"
        testID="brochure-viewer"
      />
      {isLoading ? renderLoading() : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  centred: { alignItems: 'center', justifyContent: 'center' },
  viewer: { flex: 1 },
  none: { color: palette.grey, fontSize: 16, textAlign: 'center' },
  veil: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: palette.white90,
    alignItems: 'center',
    justifyContent: 'center',
  },
  veilText: { marginTop: 10, fontSize: 16, color: palette.black },
});
