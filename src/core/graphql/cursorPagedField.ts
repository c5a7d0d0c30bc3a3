import type { FieldPolicy } from '@apollo/client';

interface CursorPage {
  edges?: readonly unknown[];
}

/**
 * A connection paged by `first` and `after`: cached once per value of `keyArgs`, whatever page was asked.
 * A page asked with `after` adds its edges behind the cached ones; a page without it starts the list again.
 */
export function cursorPagedField(keyArgs: string[]): FieldPolicy<CursorPage> {
  return {
    keyArgs,
    merge(existing, incoming, { args }) {
      if (!args?.after || !existing) return incoming;
      return { ...incoming, edges: [...(existing.edges ?? []), ...(incoming.edges ?? [])] };
    },
  };
}
