import React, { useCallback, useEffect, useState } from 'react';
import { FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';
import type { ListRenderItemInfo } from 'react-native';
import { CustomeText } from '../../components/CustomeText';
import { ErrorBoundary } from '../../components/ErrorBoundary';
import { HeaderCard } from '../../components/HeaderCard';
import { OutcomeSnackbar } from '../../components/OutcomeSnackbar';
import { usePagedList } from '../../components/usePagedList';
import { RefreshControl, usePlatform } from '../../platform';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { VideoLibraryIdAction } from '../../store/occasionResourceSlice';
import type { MediaVideo } from '../../store/videoLibrarySlice';
import { VideoLibraryDataAction } from '../../store/videoLibrarySlice';
import { readStoredToken } from '../../utils/session';
import { usePagedLoad } from '../cocktails/usePagedLoad';
import { TILE_SIZE, VideoCard } from './VideoCard';

const keyOf = (item: MediaVideo, index: number) =>
  item?.id === undefined || item?.id === null ? `at-${index}` : String(item.id);

const renderItem = ({ item }: ListRenderItemInfo<MediaVideo>) => <VideoCard item={item} />;

const LIST_MARGIN = 20;

/** As many tiles a row as fit side by side, at least one. */
const gridColumns = (windowWidth: number): number =>
  Math.max(1, Math.floor((windowWidth - 2 * LIST_MARGIN) / TILE_SIZE));

/** The occasion's video album as a grid of thumbnails, page by page. */
export function Videolibrary() {
  const dispatch = useAppDispatch();
  const { storage } = usePlatform();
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

  const fetchVideoIdApi = useCallback(() => {
    if (occasionId === null || occasionId === undefined) return Promise.resolve();
    return readStoredToken(storage).then(async (token) => {
      if (!token) return;
      setIsAlbumLoading(true);
      try {
        await dispatch(VideoLibraryIdAction({ occasionId, token }));
      } finally {
        setIsAlbumLoading(false);
      }
    });
  }, [dispatch, occasionId, storage]);

  const load = useCallback(
    async (page: number) => {
      if (occasionId === null || occasionId === undefined || !albumSet) return;
      const token = await readStoredToken(storage);
      if (!token) return;
      return dispatch(VideoLibraryDataAction({ occasionId, mediableId: albumId, page, token }));
    },
    [albumId, albumSet, dispatch, occasionId, storage],
  );
  const fetchVideoDataApi = usePagedLoad(load);

  useEffect(() => {
    void fetchVideoIdApi();
  }, [fetchVideoIdApi]);

  useEffect(() => {
    void fetchVideoDataApi(1);
  }, [fetchVideoDataApi]);

  const paging = usePagedList({
    items,
    links: videoLibraryData.links,
    load: fetchVideoDataApi,
  });

  const handleRefresh = () => {
    void fetchVideoDataApi(1);
  };

  const busy = isAlbumLoading || isVideoLibraryLoading;
  const columns = gridColumns(useWindowDimensions().width);

  return (
    <View style={styles.screen} testID="screen-Videolibrary">
      <HeaderCard />
      <ErrorBoundary>
        <FlatList
          // A list cannot change its number of columns once drawn: another number, another list.
          key={columns}
          data={items}
          numColumns={columns}
          columnWrapperStyle={columns > 1 ? styles.row : undefined}
          keyExtractor={keyOf}
          renderItem={renderItem}
          {...paging}
          onEndReachedThreshold={0.1}
          refreshControl={<RefreshControl refreshing={busy} onRefresh={handleRefresh} />}
          style={styles.list}
          // One column has no row to share the room out: its tiles are centred instead.
          contentContainerStyle={[styles.grid, columns === 1 && styles.column]}
          ListEmptyComponent={
            <CustomeText style={styles.empty} testID="videos-empty">
              {busy ? 'Loading Video Library...' : 'Currently there is no video available !!!'}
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
  screen: { flex: 1, backgroundColor: '#000000' },
  list: { flex: 1, margin: LIST_MARGIN, marginBottom: 0 },
  grid: { flexGrow: 1, paddingBottom: 20 },
  row: { justifyContent: 'space-around' },
  column: { alignItems: 'center' },
  empty: { width: '100%', marginTop: 80, textAlign: 'center', color: '#ffffff', fontSize: 16 },
});
