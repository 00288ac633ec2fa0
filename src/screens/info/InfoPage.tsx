import type { ReactNode } from 'react';
import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { ScrollView, StyleSheet, View } from 'react-native';
import { CustomeText } from '../../components/CustomeText';
import { ErrorBoundary } from '../../components/ErrorBoundary';
import { HeaderCard } from '../../components/HeaderCard';
import { useOccasionCategory } from '../../components/useOccasionCategory';
import { RefreshControl } from '../../platform';
import type { OccasionResourceArg, RequestAction } from '../../store';
import { useAppSelector } from '../../store';
import { palette } from '../../theme';

type InfoPageProps = {
  /** The category of assets the page shows: asked for on mount and for each new occasion. */
  category: RequestAction<OccasionResourceArg>;
  /** Light text on black, or dark text on white. */
  tone: 'light' | 'dark';
  /** Nothing to draw yet: the status line says whether it is loading or there is none. */
  empty: boolean;
  /** A pull asks for the category again (the default). */
  refreshable?: boolean;
  contentStyle: StyleProp<ViewStyle>;
  testID: string;
  listTestID: string;
  children: ReactNode;
  /** Drawn over the page, outside its scroll (a viewer). */
  overlay?: ReactNode;
};

/** An information page: the header, and one category's assets in a scroll under it. */
export function InfoPage({
  category,
  tone,
  empty,
  refreshable = true,
  contentStyle,
  testID,
  listTestID,
  children,
  overlay,
}: InfoPageProps) {
  const { load, waiting } = useOccasionCategory(category);
  const isLoading = useAppSelector((state) => state.occasionResourse.isLoading);
  return (
    <ErrorBoundary>
      <View style={tone === 'light' ? styles.black : styles.white} testID={testID}>
        <HeaderCard />
        <ScrollView
          contentContainerStyle={contentStyle}
          refreshControl={
            refreshable ? <RefreshControl refreshing={isLoading} onRefresh={load} /> : undefined
          }
          testID={listTestID}
        >
          {empty ? (
            <CustomeText
              style={[styles.status, tone === 'light' ? styles.light : styles.dark]}
              testID="info-status"
            >
              {isLoading || waiting ? 'Loading...' : 'No data is there...'}
            </CustomeText>
          ) : null}
          {children}
        </ScrollView>
        {overlay}
      </View>
    </ErrorBoundary>
  );
}

const styles = StyleSheet.create({
  black: { flex: 1, backgroundColor: palette.black },
  white: { flex: 1, backgroundColor: palette.white },
  status: { marginTop: 100, textAlign: 'center', fontSize: 16 },
  light: { color: palette.white },
  dark: { color: palette.black },
});
