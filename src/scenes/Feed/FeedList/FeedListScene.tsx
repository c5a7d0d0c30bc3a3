/*
 * Draws the feed for the filters held in the store as a paged list. The filters become query
 * variables, Apollo answers from its cache and from the server, and the edges turn into keyed rows
 * once those removed on this list are taken out. Created and deleted items reach the list as edits
 * of the same cached answer, so the hook that makes the edits must get the same variables as the
 * query. Paging and pull to refresh hold back while a request is under way; applying filters does
 * not.
 */
import { NetworkStatus, useApolloClient, useQuery } from '@apollo/client';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import { FlatList, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { checkAvailableShareApps } from '../../../core/channels';
import { QzFeature, useFeature } from '../../../core/features';
import { useMe } from '../../../core/member/hooks';
import { Routes } from '../../../core/navigation';
import { NoticeService, useService } from '../../../core/services';
import type { AppDispatch } from '../../../core/store';
import { getFilters, type FeedFiltersState } from '../../../core/store/slices';
import { t } from '../../../i18n';
import { HeaderTextButton } from '../../../ui/buttons';
import { NothingFound } from '../../../ui/feedback';
import { useInteractionsReady, withViewableKeys, type ViewableKeysProps } from '../../../ui/layout';
import type { FeedData, FeedEdge, FeedItemNode } from '../fragments/types';
import { useSocialChannelAuthentication } from '../../Settings/SocialChannel';
import {
  CreateActionButton,
  FeedHeader,
  FeedListStyles,
  FeedLoadingPlaceholder,
  type OpenComposer,
} from '../header';
import { FeedItemRow } from './components/FeedItemRow';
import { feedFilterVariable } from './feedFilterVariable';
import { FeedGQL } from './FeedListScene.gql';
import { useFeedListStyles } from './FeedListScene.styles';
import { useFeedListUpdates, type FeedQueryVariables } from './useFeedListUpdates';

export const FEED_PAGE_SIZE = 5;

/**
 * `key` is what FlatList and `viewableKeys` go by, while `cursor` is what a deletion from the card
 * goes by.
 */
interface FeedRow {
  key: string;
  node: FeedItemNode;
  cursor: string;
  isPinned: boolean;
}

/** The edges that draw a row, keyed by URN; an item shown twice gets its cursor added to the second key. */
function rowsOf(edges: readonly FeedEdge[]): FeedRow[] {
  const seen = new Set<string>();
  const rows: FeedRow[] = [];
  for (const edge of edges) {
    const node = edge.node;
    // Kinds the feed selects nothing of (rewards) arrive without a URN and take no room.
    if (!node?.urn) continue;
    // Edges (u1, c1), (u2, c2), (u1, c3) get the keys u1, u2 and u1#c3, as FlatList needs distinct
    // ones. The first showing keeps the bare URN, so its key stays the same when its cursor
    // changes.
    const key = seen.has(node.urn) ? `${node.urn}#${edge.cursor}` : node.urn;
    seen.add(node.urn);
    rows.push({ key, node: node as FeedItemNode, cursor: edge.cursor, isPinned: edge.isPinned === true });
  }
  return rows;
}

/**
 * Apollo numbers the requests under way below ready (7): loading is 1, fetchMore 3, refetch 4. An
 * error is 8 and does not count as loading, so a failed feed can be refreshed or paged again.
 */
function isLoading(status: NetworkStatus): boolean {
  return status < NetworkStatus.ready;
}

function FeedListScreen({ viewableKeys, onViewableItemsChanged }: ViewableKeysProps) {
  const styles = useFeedListStyles();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useDispatch<AppDispatch>();
  const client = useApolloClient();
  const { showNotice } = useService(NoticeService);
  const filters = useSelector(getFilters);
  const variables = useMemo<FeedQueryVariables>(
    () => ({ first: FEED_PAGE_SIZE, filter: feedFilterVariable(filters) }),
    [filters],
  );
  // The cached feed shows at once while the server is still asked. Without
  // `notifyOnNetworkStatusChange` a refetch would not redraw with its own status, which the
  // refresh spinner and `isLoading` read.
  const query = useQuery<FeedData>(FeedGQL, {
    variables,
    fetchPolicy: 'cache-and-network',
    notifyOnNetworkStatusChange: true,
  });
  const { networkStatus, error, refetch, fetchMore } = query;
  const interactionsReady = useInteractionsReady();
  const hasVistel = useFeature(QzFeature.Vistel);
  const { prepend, removeByUrn, removeByCursor, isRemoved } = useFeedListUpdates(variables);
  const me = useMe();

  const { update: reconnectChannel } = useSocialChannelAuthentication();

  const openComposer = useCallback<OpenComposer>(
    (initialContentType, initialPickedMedia) => {
      navigation.navigate(Routes.PostToFeed, {
        initialContentType,
        initialPickedMedia,
        // `prepend` is bound to the variables in force when the composer opens, so the item goes
        // into the feed of those filters.
        onCreated: (item: FeedItemNode) => prepend(item),
      });
    },
    [navigation, prepend],
  );
  const openPersonalPost = useCallback(() => {
    navigation.navigate(Routes.CreatePersonalPost, { onCreated: (post: FeedItemNode) => prepend(post) });
  }, [navigation, prepend]);
  const open = useCallback((route: string) => () => navigation.navigate(route), [navigation]);

  // A failed load keeps what the cache holds for these filters.
  const data =
    query.data ??
    (error ? client.readQuery<FeedData>({ query: FeedGQL, variables }) : undefined) ??
    undefined;
  // Undefined means no answer yet, not even a cached one; an empty array means an answer without
  // items. `emptyView` tells the two apart.
  const edges = data?.feed.edges;
  // Removed edges go before the keys are given, so when the first of two showings is deleted by
  // its cursor, the other takes over the bare URN. The removed sets change in place, so it is the
  // new `edges` from the cache edit that makes this run again.
  const rows = useMemo(() => rowsOf((edges ?? []).filter((edge) => !isRemoved(edge))), [edges, isRemoved]);

  useEffect(() => {
    // Reports failures of the query and of refetch, whose own catches stay silent. As an effect it
    // shows one notice for an error, not one for each drawing.
    if (error) showNotice(t('GENERIC_ERROR'), { type: 'error' });
  }, [error, showNotice]);

  useEffect(() => {
    dispatch(checkAvailableShareApps()).catch((reason: unknown) =>
      console.warn('Share app detection failed', reason),
    );
  }, [dispatch]);

  const onFiltersApplied = useCallback(
    (applied: FeedFiltersState) => {
      // Uses the filters handed over by the filter screen, so the request does not wait for this
      // screen to draw with the stored ones.
      refetch({ first: FEED_PAGE_SIZE, filter: feedFilterVariable(applied) }).catch(() => {
        // Shown by the error notice.
      });
    },
    [refetch],
  );

  // The button's closure holds `onFiltersApplied`, so the header is set again when that changes; a
  // layout effect does it before the screen is painted.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <HeaderTextButton
          title={t('FILTER')}
          onPress={() => navigation.navigate(Routes.FeedFilter, { onApplied: onFiltersApplied })}
        />
      ),
    });
  }, [navigation, onFiltersApplied]);

  // Set while a page is on its way: the status shows it only from the next drawing.
  const pageInFlight = useRef(false);
  // Taken from the edges, not the rows: an edge that draws nothing still marks where the page
  // ended. If c5 of c1 to c5 has no URN, the next page must start after c5, not c4.
  const lastCursor = edges && edges.length > 0 ? edges[edges.length - 1].cursor : undefined;
  const loadMore = () => {
    // Without a cursor there is nothing to continue from, so an empty or unanswered feed asks for
    // no page.
    if (pageInFlight.current || isLoading(networkStatus) || !lastCursor) return;
    pageInFlight.current = true;
    fetchMore({ variables: { first: FEED_PAGE_SIZE, after: lastCursor } })
      .catch(() => showNotice(t('GENERIC_ERROR'), { type: 'error' }))
      .finally(() => {
        // Runs after a failure too, as the catch comes before it; left set, the flag would stop
        // paging until the screen is mounted again.
        pageInFlight.current = false;
      });
  };

  const refresh = () => {
    if (isLoading(networkStatus)) return;
    // Apollo merges these into the query's own variables, so the filter stays and the feed starts
    // again from the top.
    refetch({ first: FEED_PAGE_SIZE, after: undefined }).catch(() => {
      // Shown by the error notice.
    });
  };

  // Until interactions are ready the list counts as empty, so the placeholder shows even when the
  // cache already holds rows.
  const shownRows = interactionsReady ? rows : [];
  const isReady = networkStatus === NetworkStatus.ready && !error;
  // "Nothing found" needs a finished answer without an error and with no edges, so a member is not
  // told the feed is empty while it loads or after it failed.
  const emptyView = isReady && edges?.length === 0 ? <NothingFound /> : <FeedLoadingPlaceholder />;

  return (
    <View style={styles.screen}>
      <FlatList<FeedRow>
        testID="FeedList"
        data={shownRows}
        keyExtractor={(row) => row.key}
        renderItem={({ item }) => (
          <FeedItemRow
            node={item.node}
            cursor={item.cursor}
            isPinned={item.isPinned}
            isFocused={viewableKeys.includes(item.key)}
            onDeleted={removeByCursor}
            onDeletedFromDetails={removeByUrn}
          />
        )}
        extraData={viewableKeys}
        onViewableItemsChanged={onViewableItemsChanged}
        ListHeaderComponent={
          me ? <FeedHeader me={me} onPostToFeed={openComposer} onReconnectChannel={reconnectChannel} /> : null
        }
        ItemSeparatorComponent={Divider}
        ListEmptyComponent={emptyView}
        ListFooterComponent={hasVistel ? <View style={styles.vistelEndSpace} /> : null}
        contentContainerStyle={shownRows.length === 0 ? styles.listContent : undefined}
        keyboardShouldPersistTaps="handled"
        refreshing={networkStatus === NetworkStatus.refetch}
        onRefresh={refresh}
        onEndReached={loadMore}
        onEndReachedThreshold={0.5}
      />
      <CreateActionButton
        onSuggestContentPress={open(Routes.FeedSuggest)}
        onVistelCreatePress={open(Routes.VistelSubmit)}
        onNewPersonalPostPress={openPersonalPost}
      />
    </View>
  );
}

/**
 * Declared outside the screen to keep its identity; a component made anew in each drawing would
 * mount every separator again.
 */
function Divider() {
  return <View style={FeedListStyles.Divider} />;
}

/** "FeedList": the member's feed, five items a page, filtered by the filters in the store. */
export const FeedList = withViewableKeys(FeedListScreen);
