/*
 * Asks the server for the share texts available for one post on one channel and converts them from
 * their stored form to plain strings or to editor values. The outcome flags come from the same
 * query result, and a post in hand outranks an error.
 */
import { useQuery } from '@apollo/client';
import { useMemo } from 'react';

import { useService } from '../../core/services';
import { RichTextParserService, type RichTextEditorValue, type StoredAnnotation } from '../Feed/richText';
import { PostTextVariationsGQL } from './share.gql';

interface TextVariationsData {
  post: {
    key: string;
    availableTextVariations: { text: string | null; annotations: StoredAnnotation[] | null }[];
  } | null;
}

export interface PostTextVariationsOptions<TextOnly extends boolean> {
  post: { key: string };
  channel: string;
  textOnly?: TextOnly;
}

export interface PostTextVariations<V> {
  hasLoaded: boolean;
  variations: V[];
  /** The ask failed before any answer came. */
  hasFailed: boolean;
}

/** The post's share texts for a network, in the server's order: plain, or as editor values with mentions. */
export function usePostTextVariations(options: PostTextVariationsOptions<true>): PostTextVariations<string>;
export function usePostTextVariations(
  options: PostTextVariationsOptions<false>,
): PostTextVariations<RichTextEditorValue>;
export function usePostTextVariations({
  post,
  channel,
  textOnly = false,
}: PostTextVariationsOptions<boolean>): PostTextVariations<string | RichTextEditorValue> {
  const parser = useService(RichTextParserService);
  // This policy hands over cached variations at once and still asks the server, so the result can
  // change after the first draw.
  const { data, error } = useQuery<TextVariationsData>(PostTextVariationsGQL, {
    variables: { key: post.key, channel },
    fetchPolicy: 'cache-and-network',
  });
  const found = data?.post;
  const hasFailed = !found && !!error;
  // The array keeps its identity while the post, mode and parser stay the same, so editor values
  // are not rebuilt on each render.
  return useMemo(() => {
    if (!found) return { hasLoaded: false, variations: [], hasFailed };
    // Null text becomes an empty string and null annotations an empty list, so no entry is dropped
    // and positions match the server's list.
    const variations = found.availableTextVariations.map(({ text, annotations }) =>
      textOnly
        ? (text ?? '')
        : parser.fromStoredValueForEditing({ text: text ?? '', annotations: annotations ?? [] }),
    );
    return { hasLoaded: true, variations, hasFailed: false };
  }, [found, textOnly, parser, hasFailed]);
}
