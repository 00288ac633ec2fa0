import React, { useCallback, useMemo, useState } from 'react';
import type { ListRenderItem } from 'react-native';
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Ionicons, TargetExtent, useOccasionPages } from '../../components';
import type { OccasionPageArg } from '../../components';
import { Layer } from '../../platform';
import type { TimelinePost } from '../../store';
import { GetReelsPostAction, useAppDispatch, useAppSelector } from '../../store';
import { AllReelsVideos } from './AllReelsVideos';
import { mediaUrl } from '../../utils/media';
import { reelThumbnailPath } from './dashboardRules';
import { palette } from '../../theme';

export type ReelsProps = {
  occasionId: number | null;
  /** The reels event's id; none while there is no reels event. */
  eventId: number | undefined;
};

/** List keys by reel id; a second copy of an id gets its own key. */
function keysOf(reels: readonly TimelinePost[]): string[] {
  const seen = new Map<string, number>();
  return reels.map((reel, index) => {
    if (reel.id === undefined) return `at-${index}`;
    const id = String(reel.id);
    const copies = seen.get(id) ?? 0;
    seen.set(id, copies + 1);
    return copies === 0 ? id : `${id}~${copies}`;
  });
}

const sameReel = (a: TimelinePost, b: TimelinePost) => a.id !== undefined && a.id === b.id;

/** The strip of reel thumbnails; a tap plays that reel full screen. */
export function Reels({ occasionId, eventId }: ReelsProps) {
  const dispatch = useAppDispatch();
  const reelsData = useAppSelector((state) => state.reels.reelsData);
  // The playing reel is held itself: a page-1 reload while it plays must not swap it.
  const [playing, setPlaying] = useState<TimelinePost | null>(null);

  const send = useCallback(
    (arg: OccasionPageArg) =>
      eventId === undefined ? undefined : dispatch(GetReelsPostAction({ ...arg, eventId })),
    [dispatch, eventId],
  );

  // The dashboard asks for page 1; the strip asks for the pages after it.
  const reels = reelsData.data;
  const { paging } = useOccasionPages({
    occasionId,
    list: eventId,
    send,
    items: reels,
    links: reelsData.links,
    firstPage: false,
    horizontal: true,
  });
  const keys = useMemo(() => keysOf(reels), [reels]);
  const keyExtractor = useCallback((_reel: TimelinePost, index: number) => keys[index], [keys]);

  const renderItem: ListRenderItem<TimelinePost> = useCallback(({ item, index }) => {
    const uri = mediaUrl(reelThumbnailPath(item));
    return (
      <Pressable
        onPress={() => setPlaying(item)}
        style={styles.thumbnailTarget}
        accessibilityRole="button"
        accessibilityLabel={`Play reel ${index + 1}`}
        hitSlop={4}
        testID={`reel-thumbnail-${index}`}
      >
        <TargetExtent drawn={40} />
        <View style={styles.thumbnail}>
          {uri ? (
            <Image source={{ uri }} style={styles.picture} resizeMode="cover" accessible={false} />
          ) : null}
        </View>
      </Pressable>
    );
  }, []);

  const closeVideoModal = () => setPlaying(null);
  const at = playing ? reels.findIndex((reel) => sameReel(reel, playing)) : -1;

  return (
    <View style={styles.strip}>
      <FlatList
        horizontal
        data={reels}
        keyExtractor={keyExtractor}
        renderItem={renderItem}
        showsHorizontalScrollIndicator={false}
        {...paging}
        onEndReachedThreshold={0.2}
        // Two strips' widths of thumbnails either side of the one in view, however many are held.
        windowSize={5}
        style={styles.list}
        contentContainerStyle={styles.content}
        testID="reels-strip"
      />
      <Layer
        open={playing !== null}
        onClose={closeVideoModal}
        systemBack
        name={{ label: 'Reel' }}
        transparent
        animationType="fade"
        supportedOrientations={['portrait', 'landscape-left', 'landscape-right']}
      >
        <SafeAreaView style={styles.player} testID="reel-player">
          {playing ? (
            <AllReelsVideos
              allPosts={at >= 0 ? reels : [playing]}
              currentVideoIndex={at >= 0 ? at : 0}
            />
          ) : null}
          <Pressable
            onPress={closeVideoModal}
            style={styles.close}
            accessibilityRole="button"
            accessibilityLabel="Close the reel"
            testID="reel-player-close"
          >
            <Ionicons name="close" size={25} color={palette.white} />
          </Pressable>
        </SafeAreaView>
      </Layer>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { flex: 1, height: 40, marginLeft: 8, justifyContent: 'center' },
  // The thumbnails' 44 x 44 targets reach past the 40 of the strip, which scrolls and so clips:
  // the list is that much taller, and its margins keep the strip's place.
  list: { height: 44, marginVertical: -2, flexGrow: 0 },
  content: { paddingLeft: 2, paddingVertical: 2, paddingRight: 60, alignItems: 'center' },
  thumbnailTarget: { width: 40, height: 40, marginRight: 10 },
  thumbnail: {
    width: 40,
    height: 40,
    borderRadius: 20,
    overflow: 'hidden',
    backgroundColor: palette.white40,
    borderWidth: 1,
    borderColor: palette.white,
  },
  picture: { width: '100%', height: '100%' },
  player: { flex: 1, backgroundColor: palette.black },
  close: {
    position: 'absolute',
    top: 10,
    right: 10,
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
  },
});
