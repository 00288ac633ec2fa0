/*
 * Lists the activity monitors of one occasion page by page and opens the attendee screen of the
 * one tapped. The occasion id comes from the route or else from the store, and useOccasionPages
 * works with it, the send function, and the items and links held in the activityTracker slice.
 * What it returns drives the list: the paging props go onto the FlatList, load serves the pull to
 * refresh, and waiting helps to choose the empty text.
 */
import React, { useCallback } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import type { ListRenderItemInfo } from 'react-native';
import { CustomeText } from '../../components/CustomeText';
import { ErrorBoundary } from '../../components/ErrorBoundary';
import { MaterialIcons } from '../../components/icons';
import type { OccasionPageArg } from '../../components/useOccasionPages';
import { useOccasionPages } from '../../components/useOccasionPages';
import type { AuthorizedScreenProps } from '../../navigation/types';
import { RefreshControl } from '../../platform';
import type { ActivityMonitor } from '../../store';
import { ActivityTrackerAction, useAppDispatch, useAppSelector } from '../../store';
import { palette } from '../../theme';

/**
 * An item without an id is keyed by its place, and the "index-" prefix keeps that key apart from
 * real ids: the item at place 3 gets "index-3", not the "3" of the monitor with id 3.
 */
const keyOf = (item: ActivityMonitor, index: number) =>
  item.id === undefined ? `index-${index}` : String(item.id);

/** The occasion's activity monitors; a tap opens that monitor's attendees. */
export function Attendance({ route, navigation }: AuthorizedScreenProps<'attandance'>) {
  const dispatch = useAppDispatch();
  const fromSlice = useAppSelector((state) => state.occasion.occasionId);
  // The id from the route wins over the one in the store. As ?? passes over just null and
  // undefined, an id of 0 in the route would be kept.
  const occasionId = route.params?.occasionId ?? fromSlice;
  // A failed load shows no message of its own: the list as the slice keeps it, or the empty text.
  const { activityData, isActivityLoading } = useAppSelector((state) => state.activityTracker);

  // Kept the same between renders, so the hook that receives it does not see a new function each
  // time.
  const send = useCallback(
    (arg: OccasionPageArg) => dispatch(ActivityTrackerAction(arg)),
    [dispatch],
  );
  // The items and links are handed over from the slice, so the slice stays the one place where the
  // loaded pages are held.
  const {
    load: fetchActivityGet,
    paging,
    waiting,
  } = useOccasionPages({
    occasionId,
    send,
    items: activityData.data,
    links: activityData.links,
  });

  // Rebuilt when the occasion changes, because the press handler closes over its id; with a stale
  // one, a tap would open attendees under the former occasion.
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<ActivityMonitor>) => (
      <Pressable
        style={styles.card}
        accessibilityRole="button"
        accessibilityLabel={item.name ?? 'Activity'}
        testID={`monitor-${item.id}`}
        onPress={() => {
          // A monitor without an id has no attendees to ask for.
          if (occasionId === null || occasionId === undefined || item.id === undefined) return;
          // Number() gives the next screen a numeric id even if the value held is text: "7"
          // becomes 7.
          navigation.navigate('users', {
            occasionId: Number(occasionId),
            ActivityTrackerId: item.id,
          });
        }}
      >
        {item.name ? <CustomeText style={styles.name}>{item.name}</CustomeText> : <View />}
        <MaterialIcons name="navigate-next" size={24} color={palette.black} />
      </Pressable>
    ),
    [navigation, occasionId],
  );

  // The threshold of 0.2 counts the end as reached a fifth of the list's visible height before it,
  // and as it follows the spread it wins over a threshold in paging. Pulling down asks for page 1
  // again. The empty text counts waiting as loading too, so "no Attendance" is not claimed while a
  // load is still to come.
  return (
    <ErrorBoundary>
      <View style={styles.screen} testID="screen-attandance">
        <FlatList
          data={activityData.data}
          keyExtractor={keyOf}
          renderItem={renderItem}
          {...paging}
          onEndReachedThreshold={0.2}
          refreshControl={
            <RefreshControl
              refreshing={isActivityLoading}
              onRefresh={() => void fetchActivityGet(1)}
            />
          }
          contentContainerStyle={styles.content}
          ListEmptyComponent={
            <CustomeText style={styles.empty} testID="attendance-empty">
              {isActivityLoading || waiting
                ? 'Loading Attendance Category'
                : 'Currently there is no Attendance !!!'}
            </CustomeText>
          }
          testID="attendance-list"
        />
      </View>
    </ErrorBoundary>
  );
}

/**
 * A card spreads its two children apart, which is why a monitor without a name still draws an
 * empty View: with the arrow as the only child, it would move to the left edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.black },
  content: { padding: 15, flexGrow: 1 },
  card: {
    minHeight: 56,
    backgroundColor: palette.white,
    borderRadius: 10,
    paddingHorizontal: 15,
    marginBottom: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  name: { color: palette.black, fontSize: 16, fontWeight: 'bold', flex: 1 },
  empty: {
    marginTop: 80,
    textAlign: 'center',
    color: palette.white,
    fontWeight: 'bold',
    fontSize: 16,
  },
});
