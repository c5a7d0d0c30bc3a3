/*
 * Provides the two lists behind the tabs, both drawn by the same paged list with the same page
 * size, separator and placeholder. The scheduled list also holds state for its rows: a dragged row
 * switches the list's scrolling off and on, and a cancelled row is taken out through the list's
 * ref. The history list is read-only and passes the member to each row.
 */
import { useRoute } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { View } from 'react-native';

import { useMarkNotificationAsRead, useMe } from '../../core/member';
import { makeStyles } from '../../core/theme';
import { PagedQueryList, type PagedQueryListHandle } from '../../ui/lists';
import { ScheduledShareItem } from './components/ScheduledShareItem';
import { ShareListPlaceholder } from './components/ShareCardPlaceholder';
import { ShareHistoryItem } from './components/ShareHistoryItem';
import { ScheduledSharesListGQL, SharesHistoryListGQL, type DeliveryShare } from './scheduled.gql';

const PAGE_SIZE = 10;

const useStyles = makeStyles((theme) => ({
  screen: { flex: 1, backgroundColor: theme.background },
  band: { height: 10, backgroundColor: theme.background },
}));

function Band() {
  const styles = useStyles();
  return <View style={styles.band} />;
}

/**
 * Created once for the module, so both lists get the same element on every render.
 */
const LOADING_VIEW = <ShareListPlaceholder />;

/** "ScheduledMain": the shares still to go out; a row cancelled from here leaves the cached list. */
export function ScheduledSharesList() {
  const styles = useStyles();
  // The params are absent when the tab is opened without a notification, so the key may be
  // undefined.
  const params = useRoute().params as { notificationKey?: string } | undefined;
  useMarkNotificationAsRead(params?.notificationKey);
  const list = useRef<PagedQueryListHandle<DeliveryShare>>(null);
  // False while a row is dragged sideways, so that the list does not scroll under the same finger.
  const [scrollEnabled, setScrollEnabled] = useState(true);
  // Reads the ref only when called, so it needs no dependencies and stays the same function, which
  // keeps the memoised rows from rendering again.
  const onDeleted = useCallback((share: DeliveryShare) => list.current?.removeFromList(share), []);
  return (
    <View style={styles.screen}>
      <PagedQueryList<DeliveryShare>
        ref={list}
        testID="ScheduledSharesList"
        query={ScheduledSharesListGQL}
        limit={PAGE_SIZE}
        Separator={Band}
        loadingView={LOADING_VIEW}
        scrollEnabled={scrollEnabled}
        render={(share) => (
          <ScheduledShareItem share={share} onAllowScroll={setScrollEnabled} onDeleted={onDeleted} />
        )}
      />
    </View>
  );
}

/** "ScheduledHistory": the shares that are done; nothing until the member record is there. */
export function SharesHistoryList() {
  const styles = useStyles();
  const me = useMe();
  // Comes after the hooks, which have to run in the same order on every render.
  if (!me) return null;
  return (
    <View style={styles.screen}>
      <PagedQueryList<DeliveryShare>
        testID="SharesHistoryList"
        query={SharesHistoryListGQL}
        limit={PAGE_SIZE}
        Separator={Band}
        loadingView={LOADING_VIEW}
        render={(share) => <ShareHistoryItem share={share} me={me} />}
      />
    </View>
  );
}
