import React, { useCallback, useMemo } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import type { ListRenderItem } from 'react-native';
import { RefreshControl } from '../../platform';
import type { SpecialEvent } from '../../store';
import { SpecialEventCard } from './SpecialEventCard';

type RitualProps = {
  data: SpecialEvent[];
  isloading: boolean;
  fetchapi: () => void;
};

/** List keys by event id; a second copy of an id gets its own key. */
function keysOf(events: readonly SpecialEvent[]): string[] {
  const seen = new Map<string, number>();
  return events.map((event, index) => {
    if (event?.id === undefined || event.id === null) return `at-${index}`;
    const id = String(event.id);
    const copies = seen.get(id) ?? 0;
    seen.set(id, copies + 1);
    return copies === 0 ? id : `${id}~${copies}`;
  });
}

const renderItem: ListRenderItem<SpecialEvent> = ({ item }) => <SpecialEventCard item={item} />;

/** The chosen day's events; pulling down loads the agenda again. */
export function Ritual({ data, isloading, fetchapi }: RitualProps) {
  const keys = useMemo(() => keysOf(data), [data]);
  const keyExtractor = useCallback((_e: SpecialEvent, index: number) => keys[index], [keys]);
  return (
    <FlatList
      data={data}
      keyExtractor={keyExtractor}
      renderItem={renderItem}
      style={styles.list}
      contentContainerStyle={styles.content}
      // A long day keeps two screens of cards either side of the one in view.
      windowSize={5}
      refreshControl={<RefreshControl refreshing={isloading} onRefresh={fetchapi} />}
      testID="agenda-list"
    />
  );
}

const styles = StyleSheet.create({
  list: { width: '90%', alignSelf: 'center' },
  content: { paddingBottom: 120 },
});
