/*
 * Draws one member's row in the shares list. The counts line and the icons are both derived from
 * `row.shares`, but the line counts single shares while the icons show each channel once, so the
 * number can exceed the icons.
 */
import { memo } from 'react';
import { Text, View } from 'react-native';

import { qzPluralize } from '../../../core/services';
import { makeStyles } from '../../../core/theme';
import { MemberAvatar } from '../../../ui/avatar';
import type { PostSharesByMember } from './FeedPostSharesScene.gql';
import { ShareChannelIcons } from './ShareChannelIcons';

const useStyles = makeStyles((theme) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    paddingHorizontal: theme.padMd,
    paddingVertical: theme.padSm,
  },
  texts: { flex: 1, marginLeft: theme.padMd },
  name: { fontWeight: 'bold' },
  title: { color: theme.greyMain, fontSize: 12 },
  counts: { fontSize: 12, marginTop: 2 },
}));

/** "3 shares   12 clicks": the member's shares of the post and the clicks they brought. */
export function shareCountsLine(row: Pick<PostSharesByMember, 'shares' | 'views'>): string {
  // Two WhatsApp shares and one LinkedIn share with 1234 views read "3 shares   1,234 clicks";
  // missing views count as 0.
  return `${qzPluralize('NOUN.SHARE', row.shares.length, true)}   ${qzPluralize('NOUN.CLICK', row.views ?? 0, true)}`;
}

/** One member who shared the post: who, how often, the clicks it brought and through which channels. */
export const PostShareRow = memo(function PostShareRow({ row }: { row: PostSharesByMember }) {
  const styles = useStyles();
  // A row may come without an author: the avatar then gets an empty user and the name stays blank,
  // while counts and icons are still drawn.
  const author = row.author;
  return (
    <View style={styles.row}>
      <MemberAvatar user={author ?? {}} size={40} />
      <View style={styles.texts}>
        <Text style={styles.name}>{author?.displayName}</Text>
        {author?.title ? <Text style={styles.title}>{author.title}</Text> : null}
        <Text style={styles.counts}>{shareCountsLine(row)}</Text>
        <ShareChannelIcons shares={row.shares} />
      </View>
    </View>
  );
});
