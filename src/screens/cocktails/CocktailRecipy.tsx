/*
 * Shows the occasion's cocktail recipes as cards, and the tapped one in a sheet.
 * `useOccasionPages` takes the occasion id, `send` and the links in the store, and gives back the
 * loader and the paging props of the list; recipes, loading state and outcome message are read
 * from the `coctailRecipy` slice. Card and sheet both draw through `RecipeEntries`, so a recipe's
 * text is split by the same rules in each. The selected recipe is the one piece of local state,
 * and its presence mounts the sheet.
 */
import React, { memo, useCallback, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import type { ListRenderItemInfo } from 'react-native';
import { CustomeText } from '../../components/CustomeText';
import { ErrorBoundary } from '../../components/ErrorBoundary';
import { HeaderCard } from '../../components/HeaderCard';
import { OutcomeSnackbar } from '../../components/OutcomeSnackbar';
import type { OccasionPageArg } from '../../components/useOccasionPages';
import { useOccasionPages } from '../../components/useOccasionPages';
import { RefreshControl } from '../../platform';
import type { OccasionAsset } from '../../store';
import { CoctailRecipyDataAction, useAppDispatch, useAppSelector } from '../../store';
import type { CardProps, DetailProps } from '../listings/parts';
import {
  DetailSheet,
  ListingCard,
  SHEET_TITLE_ID,
  SheetHeading,
  usePictureViewer,
} from '../listings/parts';
import { recipeEntries } from './recipeRules';
import { palette } from '../../theme';

/**
 * The label serves as key, so one recipe must not yield the same label twice; lines are keyed by
 * position because two of them may read the same. The `large` styles come after the base ones in
 * the array and so override them.
 */
function RecipeEntries({ meta, large }: { meta: unknown; large: boolean }) {
  return (
    <>
      {recipeEntries(meta).map(({ label, lines }) => (
        <View key={label} style={styles.entry}>
          <CustomeText style={[styles.label, large && styles.largeLabel]}>{label}</CustomeText>
          {lines.map((line, index) => (
            <CustomeText key={index} style={[styles.value, large && styles.largeValue]}>
              {line}
            </CustomeText>
          ))}
        </View>
      ))}
    </>
  );
}

/**
 * The entries are worked out twice per draw, once for the labels in `bodyTexts` and once inside
 * `RecipeEntries`, so each needless redraw of a card costs double.
 */
function CocktailRecipeCard({ item, showDescription }: CardProps) {
  return (
    <ListingCard
      item={item}
      onPress={showDescription}
      fallbackLabel="Recipe"
      bodyTexts={recipeEntries(item.meta_data).map((entry) => entry.label)}
      withPicture
      testID={`recipe-card-${item.id}`}
    >
      <RecipeEntries meta={item.meta_data} large={false} />
    </ListingCard>
  );
}

function CocktailRecipeDetail({ data, onModalClosed }: DetailProps) {
  const { show, viewer, viewing } = usePictureViewer();
  return (
    <DetailSheet
      name={{ titleId: SHEET_TITLE_ID }}
      viewer={viewer}
      viewing={viewing}
      onModalClosed={onModalClosed}
      testID="recipe-detail"
      fixed={<SheetHeading data={data} fit="contain" onOpen={show} />}
    >
      <RecipeEntries meta={data.meta_data} large />
    </DetailSheet>
  );
}

/**
 * Null and undefined are tested for by name, so an id of 0 remains a real key, `0`. A recipe
 * without an id at position 3 gets `at-3`.
 */
const keyOf = (item: OccasionAsset, index: number) =>
  item?.id === undefined || item?.id === null ? `at-${index}` : String(item.id);

// A row redraws only when its recipe does: a new page leaves the cards already drawn alone.
const RecipeRow = memo(function RecipeRow({
  item,
  onOpen,
}: {
  /**
   * `memo` compares props by identity, so a recipe already held must stay the same object when a
   * page is added; a copy with equal fields would redraw its card.
   */
  item: OccasionAsset;
  onOpen: (item: OccasionAsset) => void;
}) {
  // This closure is made inside the memoized row. Passed in from the list, it would be a new prop
  // on each render and defeat `memo`.
  return <CocktailRecipeCard item={item} showDescription={() => onOpen(item)} />;
});

/** The occasion's cocktail recipes, page by page. */
export function CocktailRecipy() {
  const dispatch = useAppDispatch();
  const occasionId = useAppSelector((state) => state.occasion.occasionId);
  const {
    coctailRecipyData,
    isCoctailRecipyLoading,
    isCoctailRecipySuccess,
    isCoctailRecipyError,
    isCoctailRecipyMetaData,
  } = useAppSelector((state) => state.coctailRecipy);
  const [selected, setSelected] = useState<OccasionAsset | null>(null);
  // Anything but an array counts as no recipes, so the list shows its empty text instead of
  // failing.
  const items = Array.isArray(coctailRecipyData.data) ? coctailRecipyData.data : [];

  const send = useCallback(
    (arg: OccasionPageArg) => dispatch(CoctailRecipyDataAction(arg)),
    [dispatch],
  );
  const {
    load: fetchApi,
    paging,
    waiting,
  } = useOccasionPages({
    occasionId,
    send,
    items,
    links: coctailRecipyData.links,
  });

  // The promise is dropped on purpose: the outcome of the load is read from the slice, not from
  // here.
  const handleRefresh = () => {
    void fetchApi(1);
  };

  // The empty dependency list holds because a state setter keeps its identity; passed on as
  // `onOpen`, it stays equal from render to render, as the memoized rows require.
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<OccasionAsset>) => <RecipeRow item={item} onOpen={setSelected} />,
    [],
  );

  // The header stands outside the error boundary, so it remains when the list or the sheet throws
  // while drawing.
  return (
    <View style={styles.screen} testID="screen-CocktailRecipy">
      <HeaderCard />
      <ErrorBoundary>
        <FlatList
          data={items}
          keyExtractor={keyOf}
          renderItem={renderItem}
          {...paging}
          onEndReachedThreshold={0.1}
          // Cards are tall: a few per batch and two screens either side of the one in view keep
          // each frame short and the mounted cards few, however long the list grows.
          initialNumToRender={4}
          maxToRenderPerBatch={3}
          windowSize={5}
          updateCellsBatchingPeriod={50}
          refreshControl={
            <RefreshControl refreshing={isCoctailRecipyLoading} onRefresh={handleRefresh} />
          }
          style={styles.list}
          contentContainerStyle={styles.content}
          ListEmptyComponent={
            <CustomeText style={styles.empty} testID="recipes-empty">
              {isCoctailRecipyLoading || waiting
                ? 'Loading Recipies...'
                : 'Currently there is no Cocktail Recipies !!!'}
            </CustomeText>
          }
          testID="recipes-list"
        />
        {selected ? (
          <CocktailRecipeDetail data={selected} onModalClosed={() => setSelected(null)} />
        ) : null}
        <OutcomeSnackbar
          isSuccess={isCoctailRecipySuccess}
          isError={isCoctailRecipyError}
          message={isCoctailRecipyMetaData}
        />
      </ErrorBoundary>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.black },
  list: { flex: 1, margin: 20, marginBottom: 0 },
  content: { flexGrow: 1, paddingBottom: 20 },
  empty: { marginTop: 80, textAlign: 'center', color: palette.white, fontSize: 16 },
  entry: { marginBottom: 4 },
  label: { fontWeight: 'bold', fontSize: 13, color: palette.black },
  value: { fontSize: 13, color: palette.grey33 },
  largeLabel: { fontSize: 17, marginTop: 6 },
  largeValue: { fontSize: 16, lineHeight: 22 },
});
