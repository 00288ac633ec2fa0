import React from 'react';
import { StyleSheet } from 'react-native';
import { RESOURCES_PAGE_URL } from '../../config';
import { WebView } from '../../platform';
import { loadsInResourcesView, openOutside } from './pages';
import { palette } from '../../theme';

/**
 * The organisers' shared folder. Pictures, and pages away from the folder's host, open in the
 * system's own apps rather than in the view.
 */
const handleShouldStartLoadWithRequest = (address: string) =>
  loadsInResourcesView(address, RESOURCES_PAGE_URL);

export function Resources() {
  return (
    <WebView
      source={RESOURCES_PAGE_URL}
      shouldLoad={handleShouldStartLoadWithRequest}
      onBlocked={openOutside}
      style={styles.page}
      title="Resources"
      testID="resources-view"
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
});
