import React, { useEffect, useEffectEvent, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { CustomeText, ErrorBoundary } from '../../components';
import type { AuthorizedScreenProps } from '../../navigation/types';
import { usePlatform } from '../../platform';
import { GetAllTicketsAction, useAppDispatch, useAppSelector } from '../../store';
import { readStoredToken } from '../../utils/session';
import { AllTickets } from './AllTickets';
import { BuyMembership } from './BuyMembership';
import { useDetailsLoad } from './useDetailsForm';
import { palette } from '../../theme';

const TABS = ['View Memberships', 'Buy Memberships'] as const;

/** "membership": the memberships bought, and buying more. */
export function Membership({ route, navigation }: AuthorizedScreenProps<'membership'>) {
  const dispatch = useAppDispatch();
  const { storage } = usePlatform();
  const sliceOccasionId = useAppSelector((state) => state.occasion.occasionId);
  const occasionId = route.params?.occasionId ?? sliceOccasionId;
  const [tab, setTab] = useState<0 | 1>(0);
  useDetailsLoad(occasionId);

  const loadPurchases = useEffectEvent(async () => {
    if (occasionId === null) return;
    const token = await readStoredToken(storage);
    if (token) dispatch(GetAllTicketsAction({ occasionId, token }));
  });

  // At each showing. A screen whose code is fetched when it opens mounts after its route took
  // the focus, so it is never told of that one: a mount already focused loads at once, and a
  // focus event that may still follow for the same showing loads nothing more.
  useEffect(() => {
    let shown = navigation.isFocused();
    if (shown) loadPurchases();
    const stopFocus = navigation.addListener('focus', () => {
      if (!shown) loadPurchases();
      shown = true;
    });
    const stopBlur = navigation.addListener('blur', () => {
      shown = false;
    });
    return () => {
      stopFocus();
      stopBlur();
    };
  }, [navigation]);
  // A tab switch loads them again too; the first showing is the screen's focus.
  const switched = useRef(false);
  useEffect(() => {
    if (switched.current) loadPurchases();
    switched.current = true;
  }, [tab]);

  return (
    <ErrorBoundary>
      <View style={styles.screen} testID="membership-screen">
        <View style={styles.tabs} accessibilityRole="tablist">
          {TABS.map((label, index) => {
            const selected = tab === index;
            return (
              <Pressable
                key={label}
                style={[styles.tab, selected && styles.tabSelected]}
                onPress={() => setTab(index === 0 ? 0 : 1)}
                accessibilityRole="tab"
                accessibilityLabel={label}
                accessibilityState={{ selected }}
                testID={`membership-tab-${index}`}
              >
                <CustomeText style={[styles.tabText, selected && styles.tabTextSelected]}>
                  {label}
                </CustomeText>
              </Pressable>
            );
          })}
        </View>
        <View style={styles.content}>
          {tab === 0 ? (
            <AllTickets occasionId={occasionId} />
          ) : (
            <BuyMembership occasionId={occasionId} />
          )}
        </View>
      </View>
    </ErrorBoundary>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.black },
  tabs: { flexDirection: 'row' },
  tab: {
    flex: 1,
    minHeight: 48,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.white,
  },
  tabSelected: { backgroundColor: palette.blue },
  tabText: { color: palette.black, fontWeight: 'bold', fontSize: 15 },
  tabTextSelected: { color: palette.white },
  content: { flex: 1 },
});
