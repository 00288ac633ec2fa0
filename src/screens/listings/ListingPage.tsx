import type { ReactNode } from 'react';
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { CustomeText } from '../../components/CustomeText';
import { ErrorBoundary } from '../../components/ErrorBoundary';
import { HeaderCard } from '../../components/HeaderCard';
import { RefreshControl } from '../../platform';
import { palette } from '../../theme';

export interface ListingPageProps {
  testID: string;
  isLoading: boolean;
  onRefresh: () => void;
  /** Whether the slice holds no asset: the status line stands in for the cards. */
  empty: boolean;
  children?: ReactNode;
  /** The detail sheet, drawn over the page. */
  sheet?: ReactNode;
}

/** The black page every listing shares: header, pull-to-refresh, the cards or a status line. */
export function ListingPage({
  testID,
  isLoading,
  onRefresh,
  empty,
  children,
  sheet,
}: ListingPageProps) {
  return (
    <View style={styles.screen} testID={`screen-${testID}`}>
      <HeaderCard />
      <ErrorBoundary>
        <ScrollView
          style={styles.page}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
          refreshControl={<RefreshControl refreshing={isLoading} onRefresh={onRefresh} />}
          testID={`${testID}-list`}
        >
          {empty ? (
            <CustomeText style={styles.status} testID="listing-status">
              {isLoading ? 'Loading...' : 'No data is there...'}
            </CustomeText>
          ) : (
            children
          )}
        </ScrollView>
        {sheet}
      </ErrorBoundary>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.black },
  page: { flex: 1 },
  content: { flexGrow: 1, padding: 10, paddingBottom: 40 },
  status: { marginTop: 100, textAlign: 'center', color: palette.white, fontSize: 16 },
});
