// How much PagedQueryList costs over a bare FlashList: 1,000 rows loaded as 10 merged pages of 100.
// Run: npm run bench
import { ApolloClient, ApolloLink, ApolloProvider, gql, Observable, type FetchResult } from '@apollo/client';
import { FlashList } from '@shopify/flash-list';
import { act, render, screen } from '@testing-library/react-native';
import { createRef, type ReactElement } from 'react';
import { Text } from 'react-native';

import { createGraphQlCache } from '../src/core/graphql';
import { mergeResults, PagedQueryList, type PagedQueryListHandle, type ResponseData } from '../src/ui/lists';
import { median, now } from './figures';

const ROWS = 1000;
const PAGE = 100;
const RUNS = 5;

interface Row {
  __typename: 'RowType';
  key: string;
  title: string;
}

const allRows: Row[] = Array.from({ length: ROWS }, (_, i) => ({
  __typename: 'RowType',
  key: `row-${i}`,
  title: `Row ${i}`,
}));

const ROWS_GQL = gql`
  query RowsGQL($skip: Int!, $limit: Int!) {
    rows(skip: $skip, limit: $limit) {
      count
      results {
        key
        title
      }
    }
  }
`;

function pageAnswer(skip: number, limit: number): FetchResult {
  return {
    data: {
      rows: { __typename: 'RowPageType', count: ROWS, results: allRows.slice(skip, skip + limit) },
    },
  };
}

/** Answers every page at once, or never once `silent` is set (so a mounted list keeps its cached rows). */
function memoryClient() {
  const state = { silent: false };
  const link = new ApolloLink(
    (operation) =>
      new Observable((observer) => {
        if (state.silent) return;
        const { skip, limit } = operation.variables as { skip: number; limit: number };
        Promise.resolve().then(() => {
          observer.next(pageAnswer(skip, limit));
          observer.complete();
        });
      }),
  );
  return { client: new ApolloClient({ cache: createGraphQlCache(), link }), state };
}

const renderRow = (row: Row) => <Text>{row.title}</Text>;

/** Milliseconds to mount the element; the last row must be drawn, or the comparison is void. */
function timeRender(element: ReactElement): number {
  const start = now();
  const view = render(element);
  const elapsed = now() - start;
  if (screen.queryByText(`Row ${ROWS - 1}`) === null) throw new Error('not every row was drawn');
  view.unmount();
  return elapsed;
}

it(`prints the cost of ${ROWS} rows through PagedQueryList against a bare FlashList`, async () => {
  const bare = (
    <FlashList data={allRows} renderItem={({ item }) => renderRow(item)} keyExtractor={(row) => row.key} />
  );
  timeRender(bare); // warm-up

  // Paging: the list asks page after page as the platform list reports its end.
  const { client, state } = memoryClient();
  const merges: number[] = [];
  const timedMerger = (previous: ResponseData, page: ResponseData) => {
    const start = now();
    const merged = mergeResults(previous, page);
    merges.push(now() - start);
    return merged;
  };
  const handle = createRef<PagedQueryListHandle<Row>>();
  const pagingStart = now();
  const paging = render(
    <ApolloProvider client={client}>
      <PagedQueryList<Row>
        ref={handle}
        query={ROWS_GQL}
        limit={PAGE}
        render={renderRow}
        fetchMoreMerger={timedMerger}
      />
    </ApolloProvider>,
  );
  while (screen.queryByText(`Row ${ROWS - 1}`) === null) {
    await act(async () => {
      handle.current?.onEndReached();
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  }
  const pagingTime = now() - pagingStart;
  paging.unmount();

  // Drawing: a list mounted over the 1,000 cached rows, against a bare FlashList of the same rows.
  state.silent = true;
  const listed = (
    <ApolloProvider client={client}>
      <PagedQueryList<Row> query={ROWS_GQL} limit={PAGE} render={renderRow} />
    </ApolloProvider>
  );
  const listTimes: number[] = [];
  const bareTimes: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    listTimes.push(timeRender(listed));
    bareTimes.push(timeRender(bare));
  }

  const mergeTotal = merges.reduce((sum, ms) => sum + ms, 0);
  const bareMs = median(bareTimes);
  const listMs = median(listTimes);
  const ms = (value: number) => `${value.toFixed(1)} ms`;
  console.log(
    [
      `paged-list: ${ROWS} rows in ${ROWS / PAGE} pages of ${PAGE} (median of ${RUNS} renders)`,
      `  bare FlashList render      ${ms(bareMs)}`,
      `  PagedQueryList render      ${ms(listMs)}   ratio ${(listMs / bareMs).toFixed(2)}`,
      `  ${merges.length} merges, total        ${ms(mergeTotal)}   ratio ${(mergeTotal / bareMs).toFixed(3)}`,
      `  paging to the end (wall)   ${ms(pagingTime)}`,
    ].join('\n'),
  );
}, 120000);
