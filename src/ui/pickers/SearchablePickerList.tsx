/*
 * Loads a query page by page, draws its items as checkable rows and reports the whole selection
 * after each toggle. Typed text passes through a debounce into `search`, which changes the query
 * variables and starts again at skip 0; reaching the end fetches the next page and merges it into
 * the data shown. The selection is kept apart from the rows, so items chosen under one search stay
 * chosen under another. Refs carry whatever must be current between two renders.
 */
import { NetworkStatus, useQuery, type OperationVariables } from '@apollo/client';
import type { DocumentNode } from 'graphql';
import { useCallback, useEffect, useMemo, useRef, useState, type ComponentType } from 'react';
import { FlatList } from 'react-native';

import { debounce } from '../form';
import { NothingFound } from '../feedback';
import { CheckableRow } from './CheckableRow';
import { PickerPlaceholderRows } from './PickerRowPlaceholder';
import { PickerSearchInput } from './PickerSearchInput';
import { toggleByKey } from './toggles';
import type { ParsedPage, PickerItem } from './types';

/** The typed text asks the server only once it has stood still this long. */
export const SEARCH_DEBOUNCE_MS = 350;

export interface SearchRequest {
  skip: number;
  limit: number;
  search: string;
}

export type PickerData = Record<string, unknown>;

export interface PickerRowProps<T extends PickerItem> {
  text: string;
  node: T;
  isChecked: boolean;
  onToggle: () => void;
}

export interface SearchablePickerListProps<T extends PickerItem> {
  query: DocumentNode;
  limit?: number;
  requestArgumentsParser?: (request: SearchRequest) => OperationVariables;
  responseExtractor?: (data: PickerData) => ParsedPage<T>;
  /** Joins a further page to the data shown; without it further pages change nothing. */
  responseMerger?: (shown: PickerData, next: PickerData) => PickerData;
  labelFormatter: (item: T) => string;
  initialValue?: T[] | null;
  onValueChange?: (selection: T[]) => void;
  customToggleStrategy?: (selection: T[], item: T) => T[];
  CustomPickerItemComponent?: ComponentType<PickerRowProps<T>>;
  hasSearch?: boolean;
}

/**
 * Empty or absent data gives an empty page before the extractor is tried, so extractors always
 * receive at least one field. Without an extractor the answer must have exactly one root field,
 * and a null there reads as no rows.
 */
function readPage<T extends PickerItem>(
  data: PickerData | undefined,
  extractor: ((data: PickerData) => ParsedPage<T>) | undefined,
): ParsedPage<T> {
  if (!data || Object.keys(data).length === 0) return { results: [], count: 0 };
  if (extractor) return extractor(data);
  const fields = Object.keys(data);
  if (fields.length !== 1) throw new Error('Response extractor must be defined');
  const paged = data[fields[0]!] as Partial<ParsedPage<T>> | null | undefined;
  return { results: paged?.results ?? [], count: paged?.count ?? 0 };
}

/**
 * A multi-choice list over a paged query, with an optional search box. It pages on its own: the page
 * size is `limit`, and a new search starts again at the first page.
 */
export function SearchablePickerList<T extends PickerItem>({
  query,
  limit = 10,
  requestArgumentsParser,
  responseExtractor,
  responseMerger,
  labelFormatter,
  initialValue,
  onValueChange,
  customToggleStrategy,
  CustomPickerItemComponent,
  hasSearch = false,
}: SearchablePickerListProps<T>) {
  // `initialValue` is read at the first render only; a later change to the prop does not alter the
  // selection.
  const [selection, setSelection] = useState<T[]>(() => initialValue ?? []);
  // Two taps before a re-render must each build on the one before.
  const selectionRef = useRef(selection);
  const [search, setSearch] = useState('');
  // One debounced function lasts as long as the component. A new one at each render would have a
  // timer of its own and could not cancel the earlier keystroke; it would also defeat the memoised
  // search box.
  const searchLater = useMemo(() => debounce((text: string) => setSearch(text), SEARCH_DEBOUNCE_MS), []);
  // Drops a pending search on unmount, so that no state is set afterwards.
  useEffect(() => () => searchLater.cancel(), [searchLater]);

  // The skip of the last page asked for, not the number of rows held.
  const offset = useRef(0);
  // Blocks a second end-reached event that arrives before the re-render has made `loading` true.
  const pageInFlight = useRef(false);
  const [fetchingMore, setFetchingMore] = useState(false);

  const variablesFor = useCallback(
    (skip: number): OperationVariables => {
      const request = { skip, limit, search };
      return requestArgumentsParser ? requestArgumentsParser(request) : request;
    },
    [limit, search, requestArgumentsParser],
  );

  // A new search begins at its first page. Without this, text typed after paging to 20 would next
  // ask for skip 30.
  useEffect(() => {
    offset.current = 0;
  }, [search]);

  // The query itself stays at skip 0; further pages arrive through fetchMore. Notifying on status
  // changes lets the placeholders appear while a new search runs.
  const { data, networkStatus, fetchMore } = useQuery<PickerData>(query, {
    variables: variablesFor(0),
    fetchPolicy: 'cache-and-network',
    notifyOnNetworkStatusChange: true,
  });

  const page = readPage(data, responseExtractor);
  // Statuses below ready are the ones still in progress. Error ranks above ready, so a failed
  // request counts as finished.
  const loading = networkStatus < NetworkStatus.ready || fetchingMore;

  const onEndReached = () => {
    // Stops once the rows held reach the count. With a limit of 10 and a count of 12, the first
    // call asks for skip 10; after the merge 12 rows are held and the next call returns here.
    if (loading || pageInFlight.current || page.results.length >= page.count) return;
    const skip = offset.current + limit;
    offset.current = skip;
    pageInFlight.current = true;
    setFetchingMore(true);
    fetchMore({
      variables: variablesFor(skip),
      updateQuery: (shown, { fetchMoreResult }) =>
        responseMerger && fetchMoreResult ? responseMerger(shown, fetchMoreResult) : shown,
    })
      .catch(() => {
        // A failed page is asked for again next time rather than skipped.
        if (offset.current === skip) offset.current = skip - limit;
      })
      .finally(() => {
        // Runs after success and failure alike; otherwise one failed page would block paging for
        // good.
        pageInFlight.current = false;
        setFetchingMore(false);
      });
  };

  const toggle = (item: T) => {
    const current = selectionRef.current;
    // A custom strategy must return a new array when something changes: React skips the re-render
    // if it gets the same reference.
    const next = customToggleStrategy ? customToggleStrategy(current, item) : toggleByKey(current, item);
    selectionRef.current = next;
    setSelection(next);
    onValueChange?.(next);
  };

  // A custom component should keep its identity between renders, or React would remount every row.
  const Row: ComponentType<PickerRowProps<T>> = CustomPickerItemComponent ?? CheckableRow;

  // The search box is the list's header, so it stays while placeholders or the empty state replace
  // the rows. `extraData` makes the rows redraw when only the selection changes, and handled taps
  // reach a row while the keyboard is open.
  return (
    <FlatList
      data={page.results}
      keyExtractor={(item) => item.key}
      renderItem={({ item }) => (
        <Row
          text={labelFormatter(item)}
          node={item}
          isChecked={selection.some((entry) => entry.key === item.key)}
          onToggle={() => toggle(item)}
        />
      )}
      extraData={selection}
      ListHeaderComponent={hasSearch ? <PickerSearchInput onChangeText={searchLater} /> : null}
      stickyHeaderIndices={hasSearch ? [0] : undefined}
      ListEmptyComponent={loading ? <PickerPlaceholderRows /> : <NothingFound />}
      onEndReached={onEndReached}
      keyboardShouldPersistTaps="handled"
      testID="SearchablePickerList"
    />
  );
}
