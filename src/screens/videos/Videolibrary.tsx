import React, { useCallback, useEffect, useState } from 'react';
import { FlatList, Image, Modal, Pressable, StyleSheet, View } from 'react-native';
import type { ListRenderItemInfo } from 'react-native';
import { CustomeText } from '../../components/CustomeText';
import { ErrorBoundary } from '../../components/ErrorBoundary';
import { HeaderCard } from '../../components/HeaderCard';
import { OutcomeSnackbar } from '../../components/OutcomeSnackbar';
import { MaterialCommunityIcons } from '../../components/icons';
import { usePagedList } from '../../components/usePagedList';
import { RefreshControl, usePlatform, VideoPlayer } from '../../platform';
import type { MediaVideo } from '../../store';
import {
  useAppDispatch,
  useAppSelector,
  VideoLibraryDataAction,
  VideoLibraryIdAction,
} from '../../store';
import { readStoredToken } from '../../utils/session';
import { usePagedLoad } from '../cocktails/usePagedLoad';
import { mediaAddress } from '../listings/listingRules';

/** One thumbnail; a tap plays its video full screen, from the start, once. */
export function VideoCard({ item }: { item: MediaVideo }) {
  const [isOpen, setIsOpen] = useState(false);
  const openModal = () => setIsOpen(true);
  const closeModal = () => setIsOpen(false);
  return (
    <>
      <Pressable
        onPress={openModal}
        accessibilityRole="button"
        accessibilityLabel="Play video"
        style={styles.tile}
        testID={`video-tile-${item.id}`}
      >
        <Image
          source={{ uri: mediaAddress(item.thumb_url) }}
          style={StyleSheet.absoluteFill}
          resizeMode="cover"
        />
        <MaterialCommunityIcons name="play-circle" size={40} color="red" />
      </Pressable>
      {isOpen ? (
        // Mounted only while open: closing ends the playback, and the next open starts afresh.
        <Modal visible animationType="slide" onRequestClose={closeModal}>
          <View style={styles.player} testID="video-player-modal">
            <VideoPlayer
              uri={mediaAddress(item.file_url)}
              style={styles.video}
              resizeMode="cover"
              controls
              paused={false}
              testID="video-player"
            />
            <Pressable
              onPress={closeModal}
              accessibilityRole="button"
              accessibilityLabel="Close video"
              style={styles.close}
              testID="video-close"
            >
              <MaterialCommunityIcons name="close" size={30} color="#ffffff" />
            </Pressable>
          </View>
        </Modal>
      ) : null}
    </>
  );
}

const keyOf = (item: MediaVideo, index: number) =>
  item.id === undefined ? `at-${index}` : String(item.id);

const renderItem = ({ item }: ListRenderItemInfo<MediaVideo>) => <VideoCard item={item} />;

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

  return (
    <View style={styles.screen} testID="screen-Videolibrary">
      <HeaderCard />
      <ErrorBoundary>
        <FlatList
          data={items}
          keyExtractor={keyOf}
          renderItem={renderItem}
          {...paging}
          onEndReachedThreshold={0.1}
          refreshControl={<RefreshControl refreshing={busy} onRefresh={handleRefresh} />}
          style={styles.list}
          contentContainerStyle={styles.grid}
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
  list: { flex: 1, margin: 20, marginBottom: 0 },
  grid: {
    flexGrow: 1,
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-around',
    paddingBottom: 20,
  },
  tile: {
    width: 150,
    height: 150,
    borderRadius: 10,
    overflow: 'hidden',
    marginBottom: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#222222',
  },
  empty: { width: '100%', marginTop: 80, textAlign: 'center', color: '#ffffff', fontSize: 16 },
  player: { flex: 1, backgroundColor: '#000000', justifyContent: 'center' },
  video: { width: '100%', height: 300 },
  close: {
    position: 'absolute',
    top: 40,
    right: 20,
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
