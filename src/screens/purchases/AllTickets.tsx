/*
 * Lists the purchases held in the store as cards and opens a bottom sheet with the details of the
 * one pressed. The list and its loading flag come from the paymentGateway slice, and this
 * component dispatches a load only when the user pulls to refresh; the first load has to be
 * started by whoever shows it. The pressed purchase is kept in local state, which both opens the
 * sheet and supplies its content.
 */
import React, { useCallback, useState } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { CustomeText, TextButton } from '../../components';
import { useAndroidBarInsets } from '../../components/systemBars';
import { Layer, RefreshControl, usePlatform } from '../../platform';
import type { TicketPurchase } from '../../store';
import { GetAllTicketsAction, useAppDispatch, useAppSelector } from '../../store';
import { readStoredToken } from '../../utils/session';
import { plainRupees } from './cart';
import { palette, textStyles } from '../../theme';

/** A date-time text in the device's locale and time zone; a text that is no date stays as it is. */
export function localDateTime(value: unknown): string {
  // A missing or non-text value becomes '', so the sheet shows its label with nothing after it.
  if (typeof value !== 'string' || value === '') return '';
  // An unparsable text gives a Date whose getTime() is NaN. Testing for that returns the text
  // itself, where toLocaleString() would show "Invalid Date".
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? value : date.toLocaleString();
}

/**
 * Ties the sheet to its heading: the Layer receives this id as its titleId and the heading carries
 * it as nativeID, so the two must stay equal.
 */
const SHEET_TITLE_ID = 'purchase-sheet-title';

/** The purchases tab: the user's memberships, each with its detail sheet. */
export function AllTickets({ occasionId }: { occasionId: number | null }) {
  // A null occasionId still renders whatever the store holds; it only keeps a refresh from being
  // sent.
  const dispatch = useAppDispatch();
  const { storage } = usePlatform();
  const allTicketsData = useAppSelector((state) => state.paymentGateway.allTicketsData);
  const allTicketsLoading = useAppSelector((state) => state.paymentGateway.allTicketsLoading);
  // Null means the sheet is closed. The purchase object itself is held, not its id, so an open
  // sheet keeps showing the values it was opened with even if the list is loaded again.
  const [selected, setSelected] = useState<TicketPurchase | null>(null);
  // The bottom inset is added to the sheet's own 20 of padding, so an inset of 48 gives 68 below
  // the Close button.
  const bars = useAndroidBarInsets();

  // The token is read from storage at each pull instead of being kept here. Without a token or an
  // occasion nothing is dispatched; the occasion is compared with null, so an id of 0 would still
  // load.
  const handleRefresh = useCallback(async () => {
    const token = await readStoredToken(storage);
    if (token && occasionId !== null) dispatch(GetAllTicketsAction({ occasionId, token }));
  }, [dispatch, occasionId, storage]);

  const closeModal = () => setSelected(null);

  // The variant may be absent, in which case the card has an empty title but still shows its
  // amount and status and can be opened.
  const renderCard = ({ item }: { item: TicketPurchase }) => (
    <Pressable
      style={styles.card}
      onPress={() => setSelected(item)}
      accessibilityRole="button"
      testID={`purchase-${item.id}`}
    >
      <CustomeText style={styles.cardTitle}>{item.ticket_variant?.title}</CustomeText>
      <CustomeText style={styles.cardText}>Rupees: ₹{plainRupees(item.amount)}</CustomeText>
      <CustomeText style={styles.cardText}>Status: {item.status}</CustomeText>
    </Pressable>
  );

  // The loading text replaces the whole list, so the list is mounted afresh after each load. The
  // Layer sits outside that choice, which lets an open sheet stay up during a reload.
  return (
    <View style={styles.screen} testID="all-tickets">
      {allTicketsLoading ? (
        <CustomeText style={styles.loading}>Loading...</CustomeText>
      ) : (
        <FlatList
          data={allTicketsData}
          keyExtractor={(item) => String(item.id)}
          renderItem={renderCard}
          contentContainerStyle={styles.list}
          ListEmptyComponent={
            <CustomeText style={styles.empty}>
              Currently there is no memberships buyed !!!
            </CustomeText>
          }
          refreshControl={
            <RefreshControl refreshing={allTicketsLoading} onRefresh={handleRefresh} />
          }
          testID="all-tickets-list"
        />
      )}
      <Layer
        open={selected !== null}
        onClose={closeModal}
        systemBack
        name={{ titleId: SHEET_TITLE_ID }}
        transparent
        animationType="slide"
        style={styles.backdrop}
      >
        {selected ? (
          <View style={[styles.sheet, { paddingBottom: 20 + bars.bottom }]} testID="purchase-sheet">
            <ScrollView contentContainerStyle={styles.sheetContent}>
              <CustomeText style={styles.sheetTitle} nativeID={SHEET_TITLE_ID}>
                {selected.ticket?.name}
              </CustomeText>
              <CustomeText style={styles.sheetText}>{selected.ticket?.description}</CustomeText>
              <CustomeText style={styles.sheetText}>
                {`Terms & Conditions:\n\n${selected.ticket?.tnc ?? ''}`}
              </CustomeText>
              <CustomeText style={styles.sheetText}>
                {`Remark:\n\n${selected.ticket?.remark ?? ''}`}
              </CustomeText>
              <CustomeText style={styles.sheetText}>
                Amount: ₹{plainRupees(selected.amount)}
              </CustomeText>
              <CustomeText style={styles.sheetText}>Status: {selected.status}</CustomeText>
              <CustomeText style={styles.sheetText}>
                Purchased At: {localDateTime(selected.purchased_at)}
              </CustomeText>
            </ScrollView>
            <TextButton
              label="Close"
              onPress={closeModal}
              style={styles.close}
              textStyle={styles.closeText}
              testID="purchase-sheet-close"
            />
          </View>
        ) : null}
      </Layer>
    </View>
  );
}

/**
 * flexGrow lets the list content fill the screen even when it is short. The backdrop's flex-end
 * places the sheet at the bottom, and its 80% limit makes long terms scroll inside the sheet while
 * Close stays in view below them.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.black },
  loading: { color: palette.white, textAlign: 'center', marginTop: 40 },
  list: { padding: 16, gap: 12, flexGrow: 1 },
  empty: { color: palette.white, textAlign: 'center', marginTop: 100 },
  card: { backgroundColor: palette.grey1e, borderRadius: 8, padding: 16, gap: 4, minHeight: 44 },
  cardTitle: { color: palette.white, fontWeight: 'bold', fontSize: 18 },
  cardText: { color: palette.greyDd, fontSize: 15 },
  backdrop: { flex: 1, backgroundColor: palette.scrim60, justifyContent: 'flex-end' },
  sheet: {
    maxHeight: '80%',
    backgroundColor: palette.white,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    padding: 20,
    gap: 12,
  },
  sheetContent: { gap: 10 },
  sheetTitle: { color: palette.black, fontWeight: 'bold', fontSize: 20 },
  sheetText: { color: palette.grey22, fontSize: 15 },
  close: {
    minHeight: 44,
    borderRadius: 8,
    backgroundColor: palette.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeText: textStyles.buttonLabel,
});
