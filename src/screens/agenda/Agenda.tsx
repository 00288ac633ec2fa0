/*
 * Draws the agenda from the store: a band of day tabs above the chosen day's events, or one line
 * of text when there is no day to show. The load sends AgendaAction for page 1, the events come
 * back through the agenda slice, and agendaGroups turns them into labelled days. The screen holds
 * just the label of the chosen day, so its events are looked up afresh on each render. Ritual and
 * the empty view share one fetchapi, so pulling down works with or without events.
 */
import React, { useCallback, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { CustomeText, ErrorBoundary, useOccasionLoad } from '../../components';
import type { OccasionArg } from '../../components';
import { RefreshControl } from '../../platform';
import { AgendaAction, useAppDispatch, useAppSelector } from '../../store';
import { agendaGroups } from './agendaDays';
import { Ritual } from './Ritual';
import { palette } from '../../theme';

/** The "Agenda" tab: the special events by day, one day at a time. */
export function Agenda() {
  const dispatch = useAppDispatch();
  const occasionId = useAppSelector((state) => state.occasion.occasionId);
  const { data, isloading, isError } = useAppSelector((state) => state.agenda);
  const [heldLabel, setHeldLabel] = useState<string | null>(null);
  // One load brings every page; while it is on its way a pull asks for nothing more, so no
  // second load interleaves its pages with them.
  const send = useCallback(
    (arg: OccasionArg) => dispatch(AgendaAction({ ...arg, page: 1 })),
    [dispatch],
  );
  const { load, waiting } = useOccasionLoad(occasionId, send);
  // Drops the promise of load, since the pull-to-refresh prop expects a function that returns
  // nothing.
  const fetchapi = useCallback(() => void load(), [load]);

  const groups = useMemo(() => agendaGroups(data), [data]);
  // The label is held rather than the group because a reload builds new group objects; a day that
  // is still there is found again by its title. If DAY 3 was held and the new days are DAY 2 and
  // DAY 1, nothing matches and the line below holds DAY 2. That set during render settles at once,
  // because the next pass finds its group; without the length check an empty agenda would read the
  // title of no group.
  const selected = groups.find((group) => group.title === heldLabel);
  // A day that is gone (or none chosen yet) gives way to the first day.
  if (groups.length > 0 && !selected) setHeldLabel(groups[0].title);

  // The order of the cases matters. Loading wins over everything, and the error text comes after
  // the check for events, so it shows only when nothing is held. Events that are held while no day
  // is selected, as when none of them has a day label, give the "Select a category" text.
  const emptyText =
    isloading || waiting
      ? 'Loading...'
      : Array.isArray(data) && data.length > 0
        ? 'Select a category to view details'
        : isError
          ? 'The agenda could not be loaded. Pull down to try again.'
          : 'No events yet. Pull down to refresh.';

  return (
    <ErrorBoundary>
      <View style={styles.screen} testID="agenda-screen">
        <View style={styles.band}>
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={styles.days}
            accessibilityRole="tablist"
            testID="agenda-days"
          >
            {groups.map((group) => {
              // With no selected group this compares with undefined, so no tab is marked.
              const isSelected = group.title === selected?.title;
              return (
                <Pressable
                  key={group.title}
                  onPress={() => setHeldLabel(group.title)}
                  style={[styles.day, isSelected ? styles.daySelected : null]}
                  hitSlop={4}
                  accessibilityRole="tab"
                  accessibilityLabel={group.title}
                  accessibilityState={{ selected: isSelected }}
                  testID={`agenda-day-${group.title}`}
                >
                  <CustomeText style={isSelected ? styles.dayTextSelected : styles.dayText}>
                    {group.title}
                  </CustomeText>
                </Pressable>
              );
            })}
          </ScrollView>
        </View>
        {selected ? (
          <Ritual data={selected.data} isloading={isloading} fetchapi={fetchapi} />
        ) : (
          <ScrollView
            contentContainerStyle={styles.empty}
            refreshControl={<RefreshControl refreshing={isloading} onRefresh={fetchapi} />}
            testID="agenda-empty"
          >
            <CustomeText style={styles.emptyText}>{emptyText}</CustomeText>
          </ScrollView>
        )}
      </View>
    </ErrorBoundary>
  );
}

/**
 * The 4 of margin on both sides of a tab leaves a gap of 8 between neighbours, which their hitSlop
 * of 4 each fills without overlapping.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.darkGreen },
  band: { backgroundColor: palette.white, paddingVertical: 8 },
  days: { paddingHorizontal: 8, alignItems: 'center' },
  day: {
    height: 40,
    minWidth: 64,
    paddingHorizontal: 16,
    marginHorizontal: 4,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.greyF0,
  },
  daySelected: { backgroundColor: palette.darkGreen },
  dayText: { color: palette.grey22, fontWeight: '600' },
  dayTextSelected: { color: palette.white, fontWeight: '600' },
  empty: { flexGrow: 1, alignItems: 'center', paddingTop: 80, paddingHorizontal: 24 },
  emptyText: { color: palette.white, fontSize: 16, textAlign: 'center' },
});
