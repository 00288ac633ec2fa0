import React, { useCallback, useState } from 'react';
import { FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';
import type { ListRenderItemInfo } from 'react-native';
import { CustomeText } from '../../components/CustomeText';
import { ErrorBoundary } from '../../components/ErrorBoundary';
import { HeaderCard } from '../../components/HeaderCard';
import { OutcomeSnackbar } from '../../components/OutcomeSnackbar';
import type { OccasionArg, OccasionPageArg } from '../../components/useOccasionPages';
import { useOccasionLoad, useOccasionPages } from '../../components/useOccasionPages';
import { RefreshControl } from '../../platform';
import type { MediaVideo } from '../../store';
import {
  useAppDispatch,
  useAppSelector,
  VideoLibraryDataAction,
  VideoLibraryIdAction,
} from '../../store';
import { TILE_SIZE, VideoCard } from './VideoCard';
import { palette } from '../../theme';

const keyOf = (item: MediaVideo, index: number) =>
  item.id === undefined ? `at-${index}` : String(item.id);

const renderItem = ({ item }: ListRenderItemInfo<MediaVideo>) => <VideoCard item={item} />;

const LIST_MARGIN = 20;

/** As many tiles to a row as the list's width takes. */
const columnsFor = (width: number) =>
  Math.max(1, Math.floor((width - 2 * LIST_MARGIN) / TILE_SIZE));

/** The occasion's video album as a grid of thumbnails, page by page. */
export function Videolibrary() {
  const dispatch = useAppDispatch();
  const occasionId = useAppSelector((state) => state.occasion.occasionId);
  const albumId = useAppSelector((state) => state.occasionResourse.videoLibraryId);
  const {
    videoLibraryData,
    videoLibraryAlbumId,
    isVideoLibraryLoading,
    isVideoLibrarySuccess,
    isVideoLibraryError,
    isVideoLibraryMetaData,
  } = useAppSelector((state) => state.videoLibrary);
  // The album request's own state: other screens' asset loads share the slice's flag.
  const [isAlbumLoading, setIsAlbumLoading] = useState(false);
  const albumSet = albumId !== null && albumId !== undefined;
  // Only the named album's videos, never those of an album it no longer names.
  const items =
    albumSet && videoLibraryAlbumId === String(albumId) && Array.isArray(videoLibraryData.data)
      ? videoLibraryData.data
      : [];

  const sendForAlbum = useCallback(
    async (arg: OccasionArg) => {
      setIsAlbumLoading(true);
      try {
        await dispatch(VideoLibraryIdAction(arg));
      } finally {
        setIsAlbumLoading(false);
      }
    },
    [dispatch],
  );
  const album = useOccasionLoad(occasionId, sendForAlbum);

  const send = useCallback(
    (arg: OccasionPageArg) =>
      albumSet ? dispatch(VideoLibraryDataAction({ ...arg, mediableId: albumId })) : undefined,
    [albumId, albumSet, dispatch],
  );
  // The album's own pages: a new album starts at its page 1.
  const {
    load: fetchVideoDataApi,
    paging,
    waiting,
  } = useOccasionPages({
    occasionId,
    list: albumSet ? String(albumId) : null,
    send,
    items,
    links: videoLibraryData.links,
  });

  const handleRefresh = () => {
    void fetchVideoDataApi(1);
  };

  const busy = isAlbumLoading || isVideoLibraryLoading;
  // The grid's rows are the list's rows, so that it keeps only the rows near the one in view.
  const columns = columnsFor(useWindowDimensions().width);

  return (
    <View style={styles.screen} testID="screen-Videolibrary">
      <HeaderCard />
      <ErrorBoundary>
        <FlatList
          // A list's number of columns is fixed once it is drawn.
          key={`grid-${columns}`}
          data={items}
          keyExtractor={keyOf}
          renderItem={renderItem}
          numColumns={columns}
          columnWrapperStyle={columns > 1 ? styles.row : undefined}
          {...paging}
          onEndReachedThreshold={0.1}
          windowSize={5}
          refreshControl={<RefreshControl refreshing={busy} onRefresh={handleRefresh} />}
          style={styles.list}
          // One column has no row to share the room out: its tiles are centred instead.
          contentContainerStyle={[styles.grid, columns === 1 && styles.column]}
          ListEmptyComponent={
            <CustomeText style={styles.empty} testID="videos-empty">
              {busy || album.waiting || waiting
                ? 'Loading Video Library...'
                : 'Currently there is no video available !!!'}
            </CustomeText>
          }
          testID="videos-list"
        />
        <OutcomeSnackbar
          isSuccess={isVideoLibrarySuccess}
          isError={isVideoLibraryError}
          message={isVideoLibraryMetaData}
        />
      </ErrorBoundary>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.black },
  list: { flex: 1, margin: LIST_MARGIN, marginBottom: 0 },
  grid: { flexGrow: 1, paddingBottom: 20 },
  row: { justifyContent: 'space-around' },
  column: { alignItems: 'center' },
  empty: { width: '100%', marginTop: 80, textAlign: 'center', color: palette.white, fontSize: 16 },
});
