/*
 * Filters a tagged listing by a search text or by one tag, and draws the controls for both. The
 * hook owns the two states and derives the tabs, the selected position and the assets to show; the
 * components only read its result and call its two handlers. Each handler clears the other's
 * state, so text and tag do not filter together.
 */
import React, { useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { CustomeText } from '../../../components/CustomeText';
import type { TaggedAssetList } from '../../../store';
import { chosenTag, shownAssets, tagTabs } from './listingRules';
import { palette } from '../../../theme';

/**
 * The search text and the chosen tab of a tagged listing, and the assets they leave. The tab is
 * held by its tag, so a reload that reorders the tags keeps the same filter.
 */
export function useTaggedListing(list: TaggedAssetList | undefined) {
  // Anything but an array counts as no assets. The memo keeps the fallback [] the same array
  // between renders, or the filter below would run on every one.
  const assets = useMemo(() => (Array.isArray(list?.data) ? list.data : []), [list]);
  const tabs = useMemo(() => tagTabs(list?.meta), [list]);
  const [search, setSearch] = useState('');
  const [heldTag, setHeldTag] = useState<string | null>(null);
  // Derived, not stored: if a reload drops the held tag this turns null, yet heldTag stays, so the
  // filter comes back when a later reload brings the tag again.
  const tag = chosenTag(tabs, heldTag);
  const shown = useMemo(() => shownAssets(assets, search, tag), [assets, search, tag]);

  // Typing searches every asset; choosing a tab empties the search.
  const handleSearch = (text: string) => {
    // Emptying the field by hand therefore lands on the first tab, not on the tag chosen before.
    setHeldTag(null);
    setSearch(text);
  };
  const chooseTab = (position: number) => {
    setSearch('');
    // Position 0 is the fixed tab that tagTabs puts first; null stands for it because a tag of the
    // reply may itself read "All".
    setHeldTag(position === 0 ? null : tabs[position]);
  };
  // Looking from index 1 skips that fixed tab: with "All", "Food", "All" and the tag "All" held,
  // this gives 2. chosenTag has already checked that the tag is there, so -1 cannot come out.
  const selected = search !== '' || tag === null ? 0 : tabs.indexOf(tag, 1);
  return { assets, tabs, search, selected, shown, handleSearch, chooseTab };
}

export type TaggedListing = ReturnType<typeof useTaggedListing>;

/** The search field and the tag tabs of a tagged listing. */
export function SearchAndTabs({ listing }: { listing: TaggedListing }) {
  return (
    <View>
      <TextInput
        value={listing.search}
        onChangeText={listing.handleSearch}
        placeholder="Search by name..."
        placeholderTextColor={palette.grey9e}
        style={styles.search}
        accessibilityLabel="Search by name"
        autoCorrect={false}
        testID="listing-search"
      />
      <TagTabs tabs={listing.tabs} selected={listing.selected} onTab={listing.chooseTab} />
    </View>
  );
}

function TagTabs({
  tabs,
  selected,
  onTab,
}: {
  tabs: string[];
  selected: number;
  onTab: (position: number) => void;
}) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
      contentContainerStyle={styles.stripContent}
      accessibilityRole="tablist"
      testID="tag-tabs"
    >
      {tabs.map((tab, position) => (
        <Pressable
          key={`${tab}-${position}`}
          onPress={() => onTab(position)}
          accessibilityRole="tab"
          accessibilityState={{ selected: position === selected }}
          accessibilityLabel={tab}
          style={[styles.tab, position === selected ? styles.selectedTab : styles.otherTab]}
          testID={`tag-tab-${position}`}
        >
          <CustomeText style={styles.tabText}>{tab}</CustomeText>
        </Pressable>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  search: {
    height: 44,
    borderRadius: 8,
    backgroundColor: palette.white,
    color: palette.black,
    paddingHorizontal: 12,
    fontSize: 15,
    marginBottom: 8,
  },
  strip: { height: 60, flexGrow: 0 },
  stripContent: { alignItems: 'center', gap: 8, paddingRight: 10 },
  tab: {
    minHeight: 44,
    minWidth: 44,
    paddingHorizontal: 16,
    borderRadius: 22,
    justifyContent: 'center',
    alignItems: 'center',
  },
  selectedTab: { backgroundColor: palette.black, borderWidth: 1, borderColor: palette.white },
  otherTab: { backgroundColor: palette.grey75 },
  tabText: { color: palette.white, fontSize: 14, fontWeight: '600' },
});
