import React, { useCallback, useEffect } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import type { ListRenderItemInfo } from 'react-native';
import { CustomeText } from '../../components/CustomeText';
import { ErrorBoundary } from '../../components/ErrorBoundary';
import { HeaderCard } from '../../components/HeaderCard';
import { SnackbarPopup } from '../../components/SnackbarPopup';
import { RefreshControl, usePlatform } from '../../platform';
import { readStoredToken } from '../../utils/session';
import { getNextPage } from '../../store/frame';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { OccasionNotification } from '../../store/notificationSlice';
import {
  NotificationDataAction,
  NotificationSeenAction,
  NotificationUnSeenCountAction,
} from '../../store/notificationSlice';
import { Tab } from './Tab';

const keyOf = (item: OccasionNotification, index: number) =>
  item?.id === undefined || item?.id === null ? `index-${index}` : String(item.id);

const renderRow = ({ item }: ListRenderItemInfo<OccasionNotification>) => <Tab item={item} />;

/** The occasion's notifications, page by page; every page load marks them all seen. */
export function Notification() {
  const dispatch = useAppDispatch();
  const { storage } = usePlatform();
  const occasionId = useAppSelector((state) => state.occasion.occasionId);
  const notificationData = useAppSelector((state) => state.notification.notificationData);
  const isNotiLoading = useAppSelector((state) => state.notification.isNotiLoading);
  const isNotiSuccess = useAppSelector((state) => state.notification.isNotiSuccess);
  const isNotiError = useAppSelector((state) => state.notification.isNotiError);
  const isNotiMetaData = useAppSelector((state) => state.notification.isNotiMetaData);

  const fetchNotification = useCallback(
    async (page = 1) => {
      if (occasionId === null || occasionId === undefined) return;
      const token = await readStoredToken(storage);
      if (!token) return;
      // All three at once; the seen request counts again by itself once it is through.
      dispatch(NotificationDataAction({ occasionId, page, token }));
      dispatch(NotificationSeenAction({ token }));
      dispatch(NotificationUnSeenCountAction({ token }));
    },
    [dispatch, storage, occasionId],
  );

  useEffect(() => {
    fetchNotification(1);
  }, [fetchNotification]);

  const handleNextPage = useCallback(() => {
    const next = getNextPage(notificationData.links);
    if (next !== undefined && next > 1) fetchNotification(next);
  }, [notificationData.links, fetchNotification]);

  const onRefresh = useCallback(() => {
    fetchNotification(1);
  }, [fetchNotification]);

  return (
    <ErrorBoundary>
      <View style={styles.screen} testID="screen-Notification">
        <HeaderCard />
        <FlatList
          data={notificationData.data}
          keyExtractor={keyOf}
          renderItem={renderRow}
          onEndReached={handleNextPage}
          onEndReachedThreshold={0.3}
          refreshControl={<RefreshControl refreshing={isNotiLoading} onRefresh={onRefresh} />}
          contentContainerStyle={styles.content}
          ListEmptyComponent={
            <CustomeText style={styles.empty} testID="notifications-empty">
              {isNotiLoading ? 'Loading Notification...' : 'Currently there is no Notification !!!'}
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
  screen: { flex: 1, backgroundColor: '#ffffff' },
  content: { padding: 15, flexGrow: 1 },
  empty: {
    marginTop: 80,
    textAlign: 'center',
    color: '#000000',
    fontWeight: 'bold',
    fontSize: 16,
  },
});
