import { NetworkStatus, useQuery, type OperationVariables } from '@apollo/client';
import { canonicalStringify } from '@apollo/client/utilities';
import { AnimatedFlashList, FlashList, type FlashListProps } from '@shopify/flash-list';
import type { DocumentNode } from 'graphql';
import {
  useEffect,
  useImperativeHandle,
  useRef,
  type ComponentType,
  type ReactElement,
  type Ref,
} from 'react';
import { Platform, View } from 'react-native';

import { makeStyles } from '../../core/theme';
import { t } from '../../i18n';
import { NothingFound } from '../feedback';
import {
  extractResults,
  ItemPusherDirection,
  itemPusher,
  itemRemover,
  mergeResults,
  NullOnPathError,
  type PagedItem,
  type ResponseData,
  type ResponseParser,
} from './resultWalkers';

export const PARSE_ERROR_MESSAGE = 'Failed to parse response. Make sure you provide custom parser if needed';

export interface RenderInfo {
  isFirst: boolean;
  isLast: boolean;
}

export type FetchMoreMerger = (previous: ResponseData, page: ResponseData) => ResponseData | null | undefined;

/** What a screen can do with its list through its reference to it. */
export interface PagedQueryListHandle<TItem = unknown> {
  /** Reloads from the first page, also while a request runs. */
  refresh(): void;
  /** Asks for the next page, for a screen that scrolls the list itself. */
  onEndReached(): void;
  appendToList(item: TItem): void;
  prependToList(item: TItem): void;
  removeFromList(item: PagedItem): void;
  /** The count of the last reading, 0 when nothing was read. */
  count: number;
  /** The last response as the client gave it. */
  plainData: ResponseData | undefined;
}

type OwnListProps =
  | 'data'
  | 'renderItem'
  | 'keyExtractor'
  | 'ListHeaderComponent'
  | 'ListFooterComponent'
  | 'ListEmptyComponent'
  | 'ItemSeparatorComponent'
  | 'refreshing'
  | 'onRefresh'
  | 'onEndReached'
  | 'scrollEnabled';

export interface PagedQueryListProps<TItem> extends Omit<FlashListProps<TItem>, OwnListProps> {
  /** A query taking `$skip` and `$limit`. */
  query: DocumentNode;
  /** Further variables; a `skip` or `limit` among them is overwritten. */
  variables?: OperationVariables;
  /** The page size, the only one the list uses. */
  limit?: number;
  render: (item: TItem, info: RenderInfo) => ReactElement | null;
  parseResponse?: ResponseParser<TItem>;
  /** Joins the previous response and a new page; returning nothing keeps the previous one. */
  fetchMoreMerger?: FetchMoreMerger;
  keyExtractor?: (item: TItem, index: number) => string;
  loadingView?: ReactElement | null;
  /** Shown when the list is empty; null shows nothing, left out "Sorry, nothing found". */
  notFoundView?: ReactElement | null;
  headerView?: ReactElement | null;
  Separator?: ComponentType | null;
  scrollEnabled?: boolean;
  /** Draws with the animated list, so that an animated scroll event can be passed as `onScroll`. */
  animated?: boolean;
  onResultsChange?: (results: TItem[]) => void;
  ref?: Ref<PagedQueryListHandle<TItem>>;
}

const DEFAULT_LIMIT = 10;
const FOOTER_HEIGHT = 70;
const IOS_SCROLL_INDICATOR_INSETS = { right: 1 };

const useStyles = makeStyles((theme) => ({
  separator: { height: 1, backgroundColor: theme.lightStroke },
  footer: { height: FOOTER_HEIGHT },
  fill: { flexGrow: 1 },
  empty: { flex: 1, justifyContent: 'center' },
}));

function DefaultSeparator() {
  const styles = useStyles();
  return <View style={styles.separator} />;
}

function keyOf(item: unknown): string {
  return (item as PagedItem).key;
}

function sameResults(a: readonly unknown[] | undefined, b: readonly unknown[]): boolean {
  return !!a && a.length === b.length && a.every((item, index) => item === b[index]);
}

function isLoading(status: NetworkStatus): boolean {
  return status < NetworkStatus.ready;
}

// Statuses in which the client brings a fresh first page from the server.
const FIRST_PAGE_LOADS = new Set<NetworkStatus>([
  NetworkStatus.loading,
  NetworkStatus.setVariables,
  NetworkStatus.refetch,
  NetworkStatus.poll,
]);

interface Paging {
  /** The `skip` of the last page received. */
  offset: number;
  /**
   * Items this device added to or took out of the loaded results since: the server's list moved by as
   * many, so the next page starts that much further on (or back), and no item is shown twice or never.
   */
  shift: number;
  /** The server holds nothing beyond the last page (see `isLastPage`). */
  exhausted: boolean;
  /** Bumped when the list starts again, so that a page still on its way is dropped. */
  generation: number;
  variablesKey: string;
  lastStatus: NetworkStatus | undefined;
  pageInFlight: boolean;
}

/**
 * A page shorter than asked is the last of a list with a count. A list without one (the claims) asks once
 * more after it and stops at the first page that brings nothing.
 */
function isLastPage(page: { results: readonly unknown[]; count?: unknown } | undefined, limit: number) {
  const length = page?.results.length ?? 0;
  return typeof page?.count === 'number' ? length < limit : length === 0;
}

function readPage<TItem>(parse: ResponseParser<TItem>, response: ResponseData | undefined) {
  if (!response || Object.keys(response).length === 0) return undefined;
  try {
    return parse(response) ?? undefined;
  } catch (error) {
    // An object gone from the path (an album deleted meanwhile) reads as nothing found.
    if (error instanceof NullOnPathError) return undefined;
    throw new Error(PARSE_ERROR_MESSAGE, { cause: error });
  }
}

/**
 * A server list paged by `$skip` and `$limit`: the merged pages live in the GraphQL cache as the result of
 * the query with its first-page variables; the list itself holds only its offset.
 */
export function PagedQueryList<TItem>({
  query,
  variables,
  limit = DEFAULT_LIMIT,
  render,
  parseResponse = extractResults as ResponseParser<TItem>,
  fetchMoreMerger,
  keyExtractor = keyOf,
  loadingView,
  notFoundView,
  headerView,
  Separator = DefaultSeparator,
  scrollEnabled = true,
  animated = false,
  onResultsChange,
  ref,
  contentContainerStyle,
  ...listProps
}: PagedQueryListProps<TItem>) {
  const styles = useStyles();
  const pageVariables = (skip: number) => ({ ...variables, skip, limit });
  const result = useQuery<ResponseData>(query, {
    variables: pageVariables(0),
    fetchPolicy: 'cache-and-network',
    notifyOnNetworkStatusChange: true,
  });
  const { data, networkStatus } = result;

  const variablesKey = canonicalStringify({ ...variables, limit });
  const paging = useRef<Paging>({
    offset: 0,
    shift: 0,
    exhausted: false,
    generation: 0,
    variablesKey,
    lastStatus: undefined,
    pageInFlight: false,
  }).current;
  if (paging.variablesKey !== variablesKey) {
    // New variables load their own first page.
    paging.variablesKey = variablesKey;
    paging.offset = 0;
    paging.shift = 0;
    paging.exhausted = false;
    paging.generation += 1;
    paging.pageInFlight = false;
  }

  const parsed = readPage(parseResponse, data);
  const results: TItem[] = parsed?.results ?? [];
  const count = parsed ? parsed.count : 0;

  // Kept in the drawing itself: the platform list may report its end before any effect of this one runs.
  if (networkStatus !== paging.lastStatus) {
    if (
      networkStatus === NetworkStatus.ready &&
      paging.lastStatus !== undefined &&
      FIRST_PAGE_LOADS.has(paging.lastStatus)
    ) {
      paging.shift = 0;
      paging.exhausted = isLastPage(parsed, limit);
    }
    paging.lastStatus = networkStatus;
  }

  const merge = (previous: ResponseData, page: ResponseData) =>
    fetchMoreMerger ? fetchMoreMerger(previous, page) : mergeResults(previous, page, parseResponse);

  const loadMore = () => {
    if (paging.pageInFlight || isLoading(networkStatus) || paging.exhausted || results.length === count)
      return;
    // The status shows the request only from the next drawing; two reports in one turn ask once.
    paging.pageInFlight = true;
    const generation = paging.generation;
    const shifted = paging.shift;
    const skip = paging.offset + limit + shifted;
    result
      .fetchMore({
        variables: pageVariables(skip),
        updateQuery: (previous, { fetchMoreResult }) => {
          if (generation !== paging.generation) return previous;
          // Only a page that arrived moves the offset, so a failed one is asked for again.
          paging.offset = skip;
          paging.shift -= shifted;
          const page = fetchMoreResult as ResponseData | undefined;
          if (!page || Object.keys(page).length === 0) return previous;
          try {
            if (isLastPage(readPage(parseResponse, page), limit)) paging.exhausted = true;
            return merge(previous, page) ?? previous;
          } catch (error) {
            console.error('A page could not be merged into the list', error);
            return previous;
          }
        },
      })
      .catch(() => {
        // The results stay as they are; the next end reached asks for this page again.
      })
      .finally(() => {
        if (generation === paging.generation) paging.pageInFlight = false;
      });
  };

  const refresh = () => {
    paging.offset = 0;
    paging.shift = 0;
    paging.exhausted = false;
    paging.generation += 1;
    paging.pageInFlight = false;
    result.refetch(pageVariables(0)).catch(() => {
      // Shown by the error status.
    });
  };

  const pullToRefresh = () => {
    if (!isLoading(networkStatus)) refresh();
  };

  const edit = (change: (response: ResponseData) => ResponseData | undefined) => {
    // Nothing returned leaves the cached result as it is.
    result.updateQuery((_previous, { complete, previousData }) => {
      if (!complete) return;
      try {
        return change(previousData);
      } catch (error) {
        console.error('The cached list could not be changed', error);
        return;
      }
    });
  };

  useImperativeHandle(ref, () => ({
    refresh,
    onEndReached: loadMore,
    // An item added here is one the server now holds among those already read (its lists are newest
    // first); one taken out of the loaded results is gone from them.
    appendToList: (item) => {
      paging.shift += 1;
      edit((response) => itemPusher(response, item, ItemPusherDirection.Append));
    },
    prependToList: (item) => {
      paging.shift += 1;
      edit((response) => itemPusher(response, item, ItemPusherDirection.Prepend));
    },
    removeFromList: (item) => {
      if (results.some((result) => keyOf(result) === item.key)) paging.shift -= 1;
      edit((response) => itemRemover(response, item));
    },
    count: typeof count === 'number' ? count : 0,
    plainData: data,
  }));

  const reported = useRef<TItem[] | undefined>(undefined);
  useEffect(() => {
    if (sameResults(reported.current, results)) return;
    reported.current = results;
    onResultsChange?.(results);
  });

  if (results.length === 0 && networkStatus === NetworkStatus.error) {
    return <NothingFound message={t('GENERIC_ERROR')} />;
  }

  // null asks for no view at all; only a view left out gets the default.
  const nothingFound = notFoundView === undefined ? <NothingFound /> : notFoundView;
  const emptyView =
    results.length > 0 ? null : (
      <View style={styles.empty}>
        {networkStatus === NetworkStatus.ready ? nothingFound : (loadingView ?? null)}
      </View>
    );
  const List = animated ? AnimatedFlashList : FlashList;
  const lastIndex = results.length - 1;

  return (
    <List<TItem>
      scrollIndicatorInsets={Platform.OS === 'ios' ? IOS_SCROLL_INDICATOR_INSETS : undefined}
      {...listProps}
      data={results}
      renderItem={({ item, index }) => render(item, { isFirst: index === 0, isLast: index === lastIndex })}
      keyExtractor={keyExtractor}
      ListHeaderComponent={headerView}
      ListFooterComponent={<View style={styles.footer} />}
      ListEmptyComponent={emptyView}
      ItemSeparatorComponent={Separator}
      scrollEnabled={scrollEnabled}
      refreshing={networkStatus === NetworkStatus.refetch}
      onRefresh={pullToRefresh}
      onEndReached={loadMore}
      contentContainerStyle={
        results.length > 0 ? contentContainerStyle : [styles.fill, contentContainerStyle]
      }
    />
  );
}
