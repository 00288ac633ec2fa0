/*
 * Lists the attendees of one activity monitor under three tabs, each with its own rows, total
 * count and paging links in the store. The chosen filter is local state: it decides which action
 * `send` dispatches, which rows are drawn and which links go to `useOccasionPages`, and that hook
 * hands back the paging props of the list. Rows, counts and loading state are read from the
 * `presentUser` slice. The same slice carries the outcome of a QR mark, drawn as a snackbar and
 * reset when the screen loses focus.
 */
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';
import type { ListRenderItemInfo } from 'react-native';
import { CustomeText } from '../../components/CustomeText';
import { ErrorBoundary } from '../../components/ErrorBoundary';
import { SnackbarPopup } from '../../components/SnackbarPopup';
import type { OccasionPageArg } from '../../components/useOccasionPages';
import { useOccasionPages } from '../../components/useOccasionPages';
import type { AuthorizedScreenProps } from '../../navigation/types';
import { RefreshControl } from '../../platform';
import type { PresentActivityUser } from '../../store';
import {
  PresentUserAction,
  resetScanUserState,
  SearchPresentUserAction,
  useAppDispatch,
  useAppSelector,
} from '../../store';
import { initialOf } from './attendeeCode';
import { mediaUrl } from '../../utils/media';
import { palette, textStyles } from '../../theme';

export type AttendanceFilter = 'all' | 'present' | 'absent';

const FILTERS: Array<{ filter: AttendanceFilter; label: string }> = [
  { filter: 'all', label: 'All:' },
  { filter: 'present', label: 'Present:' },
  { filter: 'absent', label: 'Absent:' },
];

/**
 * A row without an id falls back to its position. The prefix keeps the two kinds of key apart:
 * position 5 gives `index-5`, while id 5 gives `5`.
 */
const keyOf = (item: PresentActivityUser, index: number) =>
  item.id === undefined ? `index-${index}` : String(item.id);

function AttendeeRow({ item }: ListRenderItemInfo<PresentActivityUser>) {
  // A missing or null name becomes an empty string, for which `initialOf` returns nothing, so such
  // a row without a picture shows a blank circle.
  const name = item.name ?? '';
  const avatar = mediaUrl(item.avatar_url);
  return (
    <View style={styles.row} testID={`attendee-${item.id}`}>
      {avatar ? (
        <Image source={{ uri: avatar }} style={styles.avatar} />
      ) : (
        <View style={[styles.avatar, styles.initial]}>
          <CustomeText style={styles.initialText}>{initialOf(name)}</CustomeText>
        </View>
      )}
      <CustomeText style={styles.name}>{name}</CustomeText>
    </View>
  );
}

/** One monitor's attendees under All, Present and Absent, each list with its own count. */
export function UserPresent({ route }: AuthorizedScreenProps<'users'>) {
  const dispatch = useAppDispatch();
  // Opened without params, both ids are undefined; `send` then has no monitor to ask about and
  // dispatches nothing.
  const { occasionId, ActivityTrackerId } = route.params ?? {};
  const slice = useAppSelector((state) => state.presentUser);
  const [filter, setFilter] = useState<AttendanceFilter>('all');

  // Its identity changes with the filter and the monitor, so the paging hook gets a sender that
  // matches the list it pages. All goes through `PresentUserAction`; Present and Absent go through
  // the search action, with `isPresent` true or false.
  const send = useCallback(
    (page: OccasionPageArg) => {
      if (ActivityTrackerId === undefined) return undefined;
      const arg = { ...page, ActivityTrackerId };
      return dispatch(
        filter === 'all'
          ? PresentUserAction(arg)
          : SearchPresentUserAction({ ...arg, isPresent: filter === 'present' }),
      );
    },
    [dispatch, filter, ActivityTrackerId],
  );

  // The outcome of a QR mark shows here, once, after the scanner has gone back.
  useFocusEffect(
    useCallback(
      () => () => {
        // As the cleanup of the focus effect this runs on blur or unmount, not on arrival, so an
        // outcome set by the scanner is still there when this screen regains focus.
        dispatch(resetScanUserState());
      },
      [dispatch],
    ),
  );

  const lists = slice.isPresentUserData;
  // Present and Absent share one object keyed by those two words, while All has a place of its
  // own. Rows, counts and links have to be picked by the same rule, or one tab would page on with
  // another's links.
  const rows =
    filter === 'all'
      ? slice.presentUserData.data
      : lists.data[filter === 'present' ? 'present' : 'absent'];
  const countOf = (which: AttendanceFilter) =>
    which === 'all' ? slice.presentUserData.totalCount : lists.totalCount[which];
  const linksOf = (which: AttendanceFilter) =>
    which === 'all' ? slice.presentUserData.links : lists.links[which];

  // Each list is its own: a new filter asks for its page 1, and pages of another stay apart.
  const { load, paging, waiting } = useOccasionPages({
    occasionId,
    list: `${ActivityTrackerId}:${filter}`,
    send,
    items: rows,
    links: linksOf(filter),
  });
  // The filter follows what was asked for last; the chosen one asks for its page 1 again.
  const show = (which: AttendanceFilter) => {
    // Setting the filter to the value it already has would change nothing and so ask for nothing;
    // a tap on the chosen tab therefore loads page 1 directly.
    if (which === filter) void load(1);
    else setFilter(which);
  };

  // A pull goes through `show('all')`: on All it reloads page 1, on Present or Absent it moves to
  // the All tab. The threshold follows the spread `paging` props, so it wins over a value of the
  // same name there.
  return (
    <ErrorBoundary>
      <View style={styles.screen} testID="screen-users">
        <View style={styles.filters} accessibilityRole="tablist">
          {FILTERS.map(({ filter: which, label }) => {
            const chosen = which === filter;
            // The label tests this against null, not for truth, so a count of 0 still prints, as
            // `Absent: 0`, while an unknown count leaves the bare label.
            const count = countOf(which);
            return (
              <Pressable
                key={which}
                onPress={() => show(which)}
                accessibilityRole="tab"
                accessibilityState={{ selected: chosen }}
                style={[styles.filter, chosen ? styles.filterChosen : null]}
                testID={`filter-${which}`}
              >
                <CustomeText style={chosen ? styles.filterTextChosen : styles.filterText}>
                  {chosen && count !== null ? `${label} ${count}` : label}
                </CustomeText>
              </Pressable>
            );
          })}
        </View>
        <FlatList
          data={rows}
          keyExtractor={keyOf}
          renderItem={AttendeeRow}
          {...paging}
          onEndReachedThreshold={0.2}
          // Two screens of rows either side of the one in view, however many pages are held.
          windowSize={5}
          refreshControl={
            <RefreshControl refreshing={slice.ispresentUserLoading} onRefresh={() => show('all')} />
          }
          contentContainerStyle={styles.content}
          ListEmptyComponent={
            <CustomeText style={styles.empty} testID="users-empty">
              {slice.ispresentUserLoading || waiting ? 'Loading..' : 'No Data !!!'}
            </CustomeText>
          }
          testID="users-list"
        />
        {/* A QR mark's outcome; a failed load shows no message, only the list or its empty text. */}
        {slice.isScanUserSuccess && slice.metaDataScanUser ? (
          <SnackbarPopup type="success" message={slice.metaDataScanUser} />
        ) : slice.isScanUserError && slice.metaDataScanUser ? (
          <SnackbarPopup type="error" message={slice.metaDataScanUser} />
        ) : null}
      </View>
    </ErrorBoundary>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.black },
  filters: { flexDirection: 'row', padding: 10, gap: 8 },
  filter: {
    flex: 1,
    minHeight: 44,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  filterChosen: { backgroundColor: palette.white },
  filterText: { color: palette.white, fontWeight: 'bold' },
  filterTextChosen: { color: palette.black, fontWeight: 'bold' },
  content: { padding: 10, flexGrow: 1 },
  row: {
    backgroundColor: palette.white,
    borderRadius: 10,
    padding: 10,
    marginBottom: 10,
    flexDirection: 'row',
    alignItems: 'center',
  },
  avatar: { width: 40, height: 40, borderRadius: 20, marginRight: 12 },
  initial: {
    backgroundColor: palette.darkGreen,
    alignItems: 'center',
    justifyContent: 'center',
  },
  initialText: textStyles.avatarInitial,
  name: { color: palette.black, fontSize: 16, flex: 1 },
  empty: {
    marginTop: 80,
    textAlign: 'center',
    color: palette.white,
    fontWeight: 'bold',
    fontSize: 16,
  },
});
