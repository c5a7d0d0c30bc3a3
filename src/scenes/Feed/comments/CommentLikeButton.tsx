/*
 * Toggles the viewer's like on a comment. A press writes the new count and mark into the cached
 * comment, sends the mutation, and on failure puts the earlier likes back with a notice. The
 * button keeps no like state of its own: it shows what the comment prop carries.
 */
import { useApolloClient } from '@apollo/client';
import { memo, useRef, useState } from 'react';
import { Pressable, Text } from 'react-native';

import { commentFragment } from '../../../core/fragments';
import { qzDataIdFromObject } from '../../../core/graphql';
import { NoticeService, useService } from '../../../core/services';
import { makeStyles } from '../../../core/theme';
import { t } from '../../../i18n';
import { LikeGQL, UnlikeGQL, writeCachedLikes } from '../likes';
import type { CommentData } from './types';

const FRAGMENT = { fragment: commentFragment, fragmentName: 'commentFragment' } as const;
/**
 * Reaches 40 points to the left, towards the time text, but 10 to the right, where Reply follows.
 */
const HIT = { top: 10, bottom: 10, right: 10, left: 40 };

const useStyles = makeStyles((theme) => ({
  label: { fontSize: 12, fontWeight: 'bold', color: theme.greyMain },
  liked: { color: theme.primary },
}));

/** "Like" under a comment: the cached comment changes at once, then the server is told. */
export const CommentLikeButton = memo(function CommentLikeButton({ comment }: { comment: CommentData }) {
  const styles = useStyles();
  const client = useApolloClient();
  const { showNotice } = useService(NoticeService);
  const [busy, setBusy] = useState(false);
  const inFlight = useRef(false);

  const press = async () => {
    // busy disables the button from the next render on; the ref also stops a press before that,
    // which would change the count twice.
    if (inFlight.current) return;
    inFlight.current = true;
    setBusy(true);
    // Taken once, before the cache changes, since the new values and the choice of mutation must
    // agree. A total of 4 without the viewer's like becomes 5 and LikeGQL is sent; with it, 3 and
    // UnlikeGQL.
    const unlike = comment.likes.viewerHasLiked;
    const id = qzDataIdFromObject({ __typename: comment.__typename, key: comment.key });
    const before = writeCachedLikes(client.cache, FRAGMENT, id, ({ total }) => ({
      total: unlike ? total - 1 : total + 1,
      viewerHasLiked: !unlike,
    }));
    try {
      await client.mutate({ mutation: unlike ? UnlikeGQL : LikeGQL, variables: { targetUrn: comment.urn } });
    } catch {
      // Refused: the comment shows what it showed before, as the item's own like does.
      if (before) writeCachedLikes(client.cache, FRAGMENT, id, () => before);
      showNotice(t('GENERIC_ERROR'), { type: 'error' });
    } finally {
      inFlight.current = false;
      setBusy(false);
    }
  };

  return (
    <Pressable accessibilityRole="button" hitSlop={HIT} disabled={busy} onPress={() => void press()}>
      <Text style={[styles.label, comment.likes.viewerHasLiked && styles.liked]}>{t('LIKE')}</Text>
    </Pressable>
  );
});
