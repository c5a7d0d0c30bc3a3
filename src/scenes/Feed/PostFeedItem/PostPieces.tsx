/*
 * Supplies the smaller parts of the company post card: the lines above and below it, the counts
 * and the text. The wording of the two lines comes from postLines, whose null result makes a part
 * draw nothing. The counts are gathered into a left and a right list for the stats bar, with
 * missing numbers shown as zero.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { QzFeature } from '../../../core/features';
import { Routes } from '../../../core/navigation';
import { qzPluralize } from '../../../core/services';
import { getMembershipKey, type SessionState } from '../../../core/session';
import { makeStyles } from '../../../core/theme';
import { FeedItemStatsBar, useCachedFeature } from '../cardKit';
import type { PostData } from '../fragments';
import { FeedItemLikesCount } from '../likes';
import { StoredRichTextView, type StoredAnnotation } from '../richText';
import { ContentTypeEnum, getPostFirstContentType } from './ContentTypeEnum';
import { scheduledWarningOf, sharedByParts } from './postLines';

const useStyles = makeStyles((theme) => ({
  sharedBy: {
    paddingHorizontal: theme.padLg,
    paddingVertical: theme.padSm,
    borderBottomWidth: 1,
    borderBottomColor: theme.lightStroke,
  },
  line: { color: theme.darkMain, fontSize: 13 },
  bold: { fontWeight: 'bold' },
  warning: { color: theme.red, fontSize: 13, paddingHorizontal: theme.padLg, paddingVertical: theme.padSm },
  count: { color: theme.greyMain, fontSize: 13 },
}));

/** "You, Ann and 3 other people shared this post", above the header. */
export const PostSharedByLine = memo(function PostSharedByLine({ post }: { post: PostData }) {
  const styles = useStyles();
  // Needed to tell the member's own share from those of others, so that it can read "You".
  const memberKey = useSelector((state: SessionState) => getMembershipKey(state));
  // Null means nobody is to be named; returning early then avoids an empty strip with a border.
  // The parts carry their own bold marks, and as plain text without state they can be keyed by
  // index.
  const parts = sharedByParts(post, memberKey);
  if (!parts) return null;
  return (
    <View style={styles.sharedBy}>
      <Text style={styles.line}>
        {parts.map((part, index) => (
          <Text key={index} style={part.bold ? styles.bold : undefined}>
            {part.text}
          </Text>
        ))}
      </Text>
    </View>
  );
});

/** Warns that the member has already scheduled a share of the post on some channels. */
export const PostScheduledWarning = memo(function PostScheduledWarning({ post }: { post: PostData }) {
  const styles = useStyles();
  const warning = scheduledWarningOf(post);
  return warning ? <Text style={styles.warning}>{warning}</Text> : null;
});

/** The post's number of shares; opens the list of its shares. */
export const PostSharesCount = memo(function PostSharesCount({ post }: { post: PostData }) {
  const styles = useStyles();
  // The count itself shows even at zero, and pressing it passes the post's key, not its urn, to
  // the list of shares.
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => navigation.navigate(Routes.FeedPostShares, { key: post.key })}
    >
      <Text style={styles.count}>{qzPluralize('NOUN.SHARE', post.metrics?.shares ?? 0, true)}</Text>
    </Pressable>
  );
});

/** Likes, shares and clicks at the left, comments at the right, each only with its feature. */
export const PostFeedItemStats = memo(function PostFeedItemStats({
  post,
  hasCommentsFeature,
}: {
  post: PostData;
  hasCommentsFeature: boolean;
}) {
  const hasPostMetrics = useCachedFeature(QzFeature.PostMetrics);
  // Missing metrics count as no views, which matters for the click rule below.
  const views = post.metrics?.views ?? 0;
  // The order of the pushes is the order from left to right.
  const leftNodes = [];
  // Likes are left out at zero, unlike shares and comments, which show their zero.
  if (hasCommentsFeature && post.likes.total !== 0) {
    leftNodes.push(<FeedItemLikesCount key="likes" entity={post} />);
  }
  if (hasPostMetrics) {
    leftNodes.push(<PostSharesCount key="shares" post={post} />);
    // Zero clicks are hidden only when the first content item is an image. A link with 0 views
    // shows "0 clicks", as does a post without content, whose type is null; an image with 3 views
    // shows its 3.
    if (views > 0 || getPostFirstContentType(post) !== ContentTypeEnum.Image) {
      leftNodes.push(qzPluralize('NOUN.CLICK', views, true));
    }
  }
  // An empty list, not null, keeps the right side blank when comments are off.
  const rightNodes = hasCommentsFeature
    ? [qzPluralize('NOUN.COMMENT', post.comments?.totalComments ?? 0, true)]
    : [];
  return <FeedItemStatsBar leftNodes={leftNodes} rightNodes={rightNodes} />;
});

/** The post's text in its stored rich-text form: plain text with its mentions, never markup. */
export const PostFeedItemText = memo(function PostFeedItemText({ post }: { post: PostData }) {
  // The cast only changes the type the compiler sees; the annotations reach the view just as the
  // post holds them.
  return (
    <StoredRichTextView
      text={post.text}
      annotations={post.annotations as unknown as readonly StoredAnnotation[]}
    />
  );
});
