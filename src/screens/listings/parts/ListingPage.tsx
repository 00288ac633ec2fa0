import type { ComponentType, ReactNode } from 'react';
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { CustomeText } from '../../../components/CustomeText';
import { ErrorBoundary } from '../../../components/ErrorBoundary';
import { HeaderCard } from '../../../components/HeaderCard';
import { useOccasionCategory } from '../../../components/useOccasionCategory';
import { RefreshControl } from '../../../platform';
import type { RequestAction } from '../../../store/frame';
import type { OccasionAsset, OccasionResourceArg } from '../../../store';
import { useAppSelector } from '../../../store';
import type { DetailProps } from './DetailSheet';
import type { CardProps } from './ListingCard';
import { palette } from '../../../theme';

export interface ListingPageProps {
  testID: string;
  /** The request for the category of assets shown: sent on mount and on a pull. */
  category: RequestAction<OccasionResourceArg>;
  /** The assets whose cards show. */
  items: readonly OccasionAsset[];
  /** Whether the slice holds no asset (not only none shown): the status line stands in then. */
  empty?: boolean;
  /** What stands above the cards (a search, tabs). */
  header?: ReactNode;
  card: ComponentType<CardProps>;
  /** The detail sheet of the card last tapped, drawn over the page until it closes. */
  sheet: ComponentType<DetailProps>;
}

/**
 * The black page every listing shares: header, pull-to-refresh, the cards or a status line, and
 * the sheet of the card tapped. The sheet keeps its asset through a reload that drops it.
 */
export function ListingPage({
  testID,
  category,
  items,
  empty = items.length === 0,
  header,
  card: Card,
  sheet: Sheet,
}: ListingPageProps) {
  const { load: onRefresh, waiting } = useOccasionCategory(category);
  const isLoading = useAppSelector((state) => state.occasionResourse.isLoading);
  const [selected, setSelected] = useState<OccasionAsset | null>(null);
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
              {isLoading || waiting ? 'Loading...' : 'No data is there...'}
            </CustomeText>
          ) : (
            <>
              {header}
              {items.map((item, index) => (
                <Card
                  key={String(item.id ?? index)}
                  item={item}
                  showDescription={() => setSelected(item)}
                />
              ))}
            </>
          )}
        </ScrollView>
        {selected ? <Sheet data={selected} onModalClosed={() => setSelected(null)} /> : null}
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
