/*
 * Runs a query and draws one of three things: the children for an extracted value, a loading view,
 * or a not-found view. The value is extracted anew in each drawing, and an effect afterwards
 * reports it to onLoaded when it has changed.
 */
import { NetworkStatus, useQuery, type OperationVariables, type QueryResult } from '@apollo/client';
import type { DocumentNode } from 'graphql';
import { useEffect, useRef, type ReactElement, type ReactNode } from 'react';
import { View } from 'react-native';

import { NothingFound } from '../feedback';
import type { ResponseData } from './resultWalkers';

export const EXTRACTOR_ERROR_MESSAGE = 'Please define extractor manually';

/** The value of the response's one root field. */
export function singleRootField(response: ResponseData): unknown {
  const fields = Object.keys(response);
  if (fields.length > 1) throw new Error(EXTRACTOR_ERROR_MESSAGE);
  // An empty response gives undefined here; QueryRenderer checks for a root field before it calls
  // the extractor.
  return response[fields[0] as string];
}

export interface QueryRendererProps<TValue> {
  query: DocumentNode;
  variables?: OperationVariables;
  responseExtractor?: (response: ResponseData) => TValue | null | undefined;
  loadingView?: ReactElement | null;
  notFoundView?: ReactElement | null;
  children: (value: TValue, result: QueryResult<ResponseData>) => ReactNode;
  onLoaded?: (value: TValue | null | undefined) => void;
}

/** Runs one watched query (the client's defaults) and draws the value it extracts. */
export function QueryRenderer<TValue = unknown>({
  query,
  variables,
  responseExtractor = singleRootField as (response: ResponseData) => TValue,
  loadingView,
  notFoundView,
  children,
  onLoaded,
}: QueryRendererProps<TValue>) {
  const result = useQuery<ResponseData>(query, { variables });
  const { data, networkStatus } = result;
  const hasRootField = !!data && Object.keys(data).length > 0;
  const value = hasRootField ? responseExtractor(data) : undefined;

  const reported = useRef<TValue | null | undefined>(undefined);
  // Runs after every drawing and compares by identity, so an extractor that builds a new object
  // each time is reported each time.
  useEffect(() => {
    if (value === reported.current) return;
    reported.current = value;
    onLoaded?.(value);
  });

  // A falsy value such as 0 or false counts as not found.
  if (hasRootField && value) return <>{children(value, result)}</>;
  if (networkStatus === NetworkStatus.loading) return loadingView ?? <View />;
  return notFoundView ?? <NothingFound />;
}
