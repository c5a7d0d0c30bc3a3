/*
 * Renders the body of one activity on a member's profile, with one component per kind: post, poll,
 * high five and member post. Each starts with a header and then puts together pieces borrowed from
 * the Feed scenes, so an activity looks like its feed item. The components hold no state; what
 * they show follows from the item passed in.
 */
import { Text, View } from 'react-native';

import { qzPluralize } from '../../../../core/services';
import { makeStyles } from '../../../../core/theme';
import { FeedItemContent, HtmlRichText } from '../../../Feed/cardKit';
import type {
  FileData,
  HighFiveData,
  MemberPostData,
  PollData,
  PostContentData,
  PostData,
} from '../../../Feed/fragments';
import { withShareLinkPreview } from '../../../Feed/boosts/BoostShareFeedItem';
import { AttachedFile, FeedItemMedia } from '../../../Feed/media';
import { HighFiveRecipients } from '../../../Feed/MemberFeedItems';
import { MemberItemHeader } from '../../../Feed/MemberFeedItems/memberItemPieces';
import { PollVote } from '../../../Feed/PollFeedItem';
import { ContentTypeEnum, getPostFirstContentType, PostFeedItemHeader } from '../../../Feed/PostFeedItem';
import type { ActivityShareData } from '../MemberProfileScene.gql';

const useStyles = makeStyles((theme) => ({
  text: { paddingBottom: theme.padSm },
  clicks: { textAlign: 'right', margin: theme.padMd, color: theme.darkMain },
  media: { maxHeight: 600, overflow: 'hidden' },
}));

/**
 * PollVote is given a callback for a cast vote, but nothing on this level has to react to one.
 */
const doNothing = () => undefined;

/**
 * With a share, the text, date and count are those of the member's share, not of the post. The
 * media is the post's own content after withShareLinkPreview has worked the share into it.
 */
export function PostActivityContent({ post, share }: { post: PostData; share?: ActivityShareData | null }) {
  const styles = useStyles();
  const content = share ? withShareLinkPreview(post.content ?? [], share) : (post.content ?? []);
  // A copy, so the post object passed in keeps its own date. A share without a delivery date falls
  // back to the post's.
  const shown = share ? { ...post, created: share.delivered ?? post.created } : post;
  // A share without a count shows 0 and does not borrow the post's number: share.views null with
  // 40 views on the post gives 0 clicks.
  const views = share ? (share.views ?? 0) : (post.metrics?.views ?? 0);
  // No fallback here either: a share without text shows none, even when the post has one.
  const text = share ? share.text : post.text;
  return (
    <>
      <PostFeedItemHeader post={shown} />
      {text ? (
        <FeedItemContent>
          <Text style={styles.text}>{text}</Text>
        </FeedItemContent>
      ) : null}
      <FeedItemMedia content={content} shouldOpen />
      {getPostFirstContentType(post) !== ContentTypeEnum.Image ? (
        <Text style={styles.clicks}>{qzPluralize('NOUN.CLICK', views, true)}</Text>
      ) : null}
    </>
  );
}

export function PollActivityContent({ poll }: { poll: PollData }) {
  return (
    <>
      <MemberItemHeader item={poll} />
      <FeedItemContent>
        <HtmlRichText text={poll.text} />
      </FeedItemContent>
      <FeedItemContent>
        <PollVote poll={poll} onVoted={doNothing} />
      </FeedItemContent>
    </>
  );
}

export function HighFiveActivityContent({ highFive }: { highFive: HighFiveData }) {
  return (
    <>
      <MemberItemHeader item={highFive} />
      <FeedItemContent>
        <HtmlRichText text={highFive.text} />
        <HighFiveRecipients highFive={highFive} full />
      </FeedItemContent>
    </>
  );
}

/**
 * Links come first as one media block, then the files one by one. Attachments in the order file,
 * link, file are therefore shown as link, file, file.
 */
export function MemberPostActivityContent({ memberPost }: { memberPost: MemberPostData }) {
  const styles = useStyles();
  // Attachments without an edge are dropped first, because the filters below read __typename from
  // each one left.
  const edges = (memberPost.attachments ?? []).map((a) => a.edge).filter((edge) => !!edge);
  // Only these two types are drawn; an edge of another type falls through both filters and is not
  // shown. The casts do not convert anything, so the edges must already carry the fields the media
  // components read.
  const links = edges.filter((edge) => edge.__typename === 'UrlContentType') as unknown as PostContentData[];
  const files = edges.filter((edge) => edge.__typename === 'FileType') as unknown as FileData[];
  return (
    <>
      <MemberItemHeader item={memberPost} />
      <FeedItemContent>
        <HtmlRichText text={memberPost.text} />
      </FeedItemContent>
      {links.length > 0 ? <FeedItemMedia content={links} shouldOpen /> : null}
      {files.map((file) => (
        <View key={file.key} style={styles.media}>
          <AttachedFile file={file} isFocused={false} />
        </View>
      ))}
    </>
  );
}
