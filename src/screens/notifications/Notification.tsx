/*
 * Shows the notifications of the current occasion in a list that loads further pages as it is
 * scrolled. The screen reads its rows, links and flags from the store, while useOccasionPages
 * decides when to call send and with which page. Each send dispatches three requests, whose
 * results come back through the store and redraw the list, the empty text and the snackbar.
 */
import React, { useCallback } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import type { ListRenderItemInfo } from 'react-native';
import { CustomeText } from '../../components/CustomeText';
import { ErrorBoundary } from '../../components/ErrorBoundary';
import { HeaderCard } from '../../components/HeaderCard';
import { SnackbarPopup } from '../../components/SnackbarPopup';
import type { OccasionPageArg } from '../../components/useOccasionPages';
import { useOccasionPages } from '../../components/useOccasionPages';
import { RefreshControl } from '../../platform';
import type { OccasionNotification } from '../../store';
import {
  NotificationDataAction,
  NotificationSeenAction,
  NotificationUnSeenCountAction,
  useAppDispatch,
  useAppSelector,
} from '../../store';
import { Tab } from './Tab';
import { palette } from '../../theme';

/**
 * The "index-" prefix keeps the fallback apart from real ids: a row without an id at index 3 gets
 * "index-3", which cannot clash with the "3" of id 3.
 */
const keyOf = (item: OccasionNotification, index: number) =>
  item.id === undefined ? `index-${index}` : String(item.id);

/**
 * Kept outside the component so the function stays the same between renders and gives FlatList no
 * cause to draw its rows again.
 */
const renderRow = ({ item }: ListRenderItemInfo<OccasionNotification>) => <Tab item={item} />;

/** The occasion's notifications, page by page; every page load marks them all seen. */
export function Notification() {
  const dispatch = useAppDispatch();
  const occasionId = useAppSelector((state) => state.occasion.occasionId);
  const notificationData = useAppSelector((state) => state.notification.notificationData);
  const isNotiLoading = useAppSelector((state) => state.notification.isNotiLoading);
  const isNotiSuccess = useAppSelector((state) => state.notification.isNotiSuccess);
  const isNotiError = useAppSelector((state) => state.notification.isNotiError);
  // Holds the snackbar's text, not a flag; null or undefined is shown as an empty message.
  const isNotiMetaData = useAppSelector((state) => state.notification.isNotiMetaData);

  // Depends on dispatch alone, so the hook gets the same function on later renders.
  const send = useCallback(
    ({ occasionId: occasion, page, token }: OccasionPageArg) => {
      // All three at once; the seen request counts again by itself once it is through.
      const request = dispatch(NotificationDataAction({ occasionId: occasion, page, token }));
      dispatch(NotificationSeenAction({ token }));
      dispatch(NotificationUnSeenCountAction({ token }));
      // Only the list request is handed back to the hook; the seen and count requests run on their
      // own.
      return request;
    },
    [dispatch],
  );
  const { load, paging, waiting } = useOccasionPages({
    occasionId,
    send,
    items: notificationData.data,
    links: notificationData.links,
  });

  const onRefresh = useCallback(() => {
    // Page 1 replaces the rows held, so the later pages are gone after a pull and load again on
    // scrolling.
    load(1);
  }, [load]);

  // Success is tested before error below, so the green snackbar would win if both flags were set.
  return (
    <ErrorBoundary>
      <View style={styles.screen} testID="screen-Notification">
        <HeaderCard />
        <FlatList
          data={notificationData.data}
          keyExtractor={keyOf}
          renderItem={renderRow}
          {...paging}
          onEndReachedThreshold={0.3}
          // Two screens of rows either side of the one in view, however many pages are held.
          windowSize={5}
          refreshControl={<RefreshControl refreshing={isNotiLoading} onRefresh={onRefresh} />}
          contentContainerStyle={styles.content}
          ListEmptyComponent={
            <CustomeText style={styles.empty} testID="notifications-empty">
              {isNotiLoading || waiting
                ? 'Loading Notification...'
                : 'Currently there is no Notification !!!'}
            </CustomeText>
          }
          testID="notifications-list"
        />
        {isNotiSuccess ? (
          <SnackbarPopup type="success" message={isNotiMetaData ?? ''} />
        ) : isNotiError ? (
          <SnackbarPopup type="error" message={isNotiMetaData ?? ''} />
        ) : null}
      </View>
    </ErrorBoundary>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  content: { padding: 15, flexGrow: 1 },
  empty: {
    marginTop: 80,
    textAlign: 'center',
    color: palette.black,
    fontWeight: 'bold',
    fontSize: 16,
  },
});
