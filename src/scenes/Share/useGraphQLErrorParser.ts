import type { GraphQLFormattedError } from 'graphql';
import { useMemo } from 'react';

import { t } from '../../i18n';

/** A field error as the server sends it; some carry a `state` of messages by input field. */
type FieldError = GraphQLFormattedError & { state?: Record<string, unknown> | null };

export type ParsedError = string[] | Record<string, unknown>;

/** The first error on `fieldName`: its state's entries, or its message; nothing found gives []. */
export function parseError(
  graphQLErrors: readonly FieldError[] | null | undefined,
  fieldName: string,
): ParsedError {
  const found = graphQLErrors?.find((error) => !!error.path?.length && error.path[0] === fieldName);
  if (!found) return [];
  if (found.state) return { ...found.state };
  return [found.message];
}

/** The error on `fieldName` as one text: its values joined by ", " (a list by bare commas). */
export function parseErrorToString(
  requestError: { graphQLErrors?: readonly FieldError[] } | null | undefined,
  fieldName: string,
): string {
  try {
    const parsed = parseError(requestError!.graphQLErrors, fieldName);
    const values = Array.isArray(parsed) ? parsed : Object.values(parsed);
    const texts = values.map((value) => (Array.isArray(value) ? value.join(',') : String(value)));
    return texts.length ? texts.join(', ') : t('GENERIC_ERROR');
  } catch {
    return t('GENERIC_ERROR');
  }
}

export function useGraphQLErrorParser() {
  return useMemo(() => ({ parseError, parseErrorToString }), []);
}
