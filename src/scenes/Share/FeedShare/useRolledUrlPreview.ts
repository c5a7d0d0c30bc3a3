/*
 * Runs the preview mutation for a post's link and reports its progress as one state object. With a
 * key the state starts as loading, and the effect settles it to a preview, to nothing or to an
 * error.
 */
import { useApolloClient } from '@apollo/client';
import { useEffect, useState } from 'react';

import { getDocument } from '../../../core/graphql';
import { RollUrlPreviewGQL, type RolledUrlPreviewData } from './feedShare.gql';

export interface SharePreview {
  title: string;
  description: string;
  image: string;
}

export interface RolledUrlPreview {
  hasPreview: boolean;
  preview: SharePreview | undefined;
  isLoading: boolean;
  hasError: boolean;
}

type ContentPost = { content?: readonly { __typename: string; key?: string | null }[] | null };

/**
 * Only the first link counts: if it has no key, a later link is not tried.
 */
const linkKeyOf = (post: ContentPost) =>
  post.content?.find((item) => item.__typename === 'UrlContentType')?.key ?? undefined;

/** Rolls the preview of the post's first link once, on mount; a post without a link asks nothing. */
export function useRolledUrlPreview(post: ContentPost): RolledUrlPreview {
  const client = useApolloClient();
  // Fixed at the first render, so a new post object does not roll the preview again. Another post
  // needs a new mount.
  const [contentKey] = useState(() => linkKeyOf(post));
  const [state, setState] = useState<RolledUrlPreview>({
    hasPreview: false,
    preview: undefined,
    isLoading: !!contentKey,
    hasError: false,
  });

  useEffect(() => {
    if (!contentKey) return;
    // Cleared by the cleanup, so a late answer leaves the state alone. The mutation itself is not
    // cancelled.
    let alive = true;
    client
      .mutate<RolledUrlPreviewData>({ mutation: getDocument(RollUrlPreviewGQL), variables: { contentKey } })
      .then(({ data }) => {
        if (!alive) return;
        const rolled = data?.rollUrlPreview;
        // An empty answer is not an error, it just gives no preview.
        const preview = rolled
          ? { title: rolled.title ?? '', description: rolled.description ?? '', image: rolled.image ?? '' }
          : undefined;
        setState({ hasPreview: !!preview, preview, isLoading: false, hasError: false });
      })
      .catch((error: unknown) => {
        console.warn('Could not roll the link preview', error);
        if (alive) setState({ hasPreview: false, preview: undefined, isLoading: false, hasError: true });
      });
    return () => {
      alive = false;
    };
  }, [client, contentKey]);

  return state;
}
