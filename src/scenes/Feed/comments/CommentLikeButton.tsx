import { useApolloClient } from '@apollo/client';
import { memo, useState } from 'react';
import { Pressable, Text } from 'react-native';

import { commentFragment } from '../../../core/fragments';
import { qzDataIdFromObject } from '../../../core/graphql';
import { makeStyles } from '../../../core/theme';
import { t } from '../../../i18n';
import { LikeGQL, UnlikeGQL } from '../likes';
import type { CommentData } from './types';

const FRAGMENT = { fragment: commentFragment, fragmentName: 'commentFragment' } as const;
const HIT = { top: 10, bottom: 10, right: 10, left: 40 };

const useStyles = makeStyles((theme) => ({
  label: { fontSize: 12, fontWeight: 'bold', color: theme.greyMain },
  liked: { color: theme.primary },
}));

/** "Like" under a comment: the cached comment changes at once, then the server is told. */
export const CommentLikeButton = memo(function CommentLikeButton({ comment }: { comment: CommentData }) {
  const styles = useStyles();
  const client = useApolloClient();
  const [busy, setBusy] = useState(false);

  const press = async () => {
    if (busy) return;
    setBusy(true);
    const unlike = comment.likes.viewerHasLiked;
    const id = qzDataIdFromObject({ __typename: comment.__typename, key: comment.key });
    const cached = id ? client.cache.readFragment<CommentData>({ ...FRAGMENT, id }) : null;
    if (cached && id) {
      const { total } = cached.likes;
      const likes = { ...cached.likes, total: unlike ? total - 1 : total + 1, viewerHasLiked: !unlike };
      client.cache.writeFragment({ ...FRAGMENT, id, data: { ...cached, likes } });
    }
    try {
      await client.mutate({ mutation: unlike ? UnlikeGQL : LikeGQL, variables: { targetUrn: comment.urn } });
    } catch {
      // The server's next answer of the comment brings its real count back.
    } finally {
      setBusy(false);
    }
  };

  return (
    <Pressable accessibilityRole="button" hitSlop={HIT} disabled={busy} onPress={() => void press()}>
      <Text style={[styles.label, comment.likes.viewerHasLiked && styles.liked]}>{t('LIKE')}</Text>
    </Pressable>
  );
});
