/*
 * Draws the framed preview of a promoted post, with the network's icon, author, date, text and
 * media. BoostedPostPreview is the complete preview for company boosts, while the box styles, icon
 * and author header are exported so that the preview of a colleague's share can be put together
 * from the same pieces. A post that is only a reference to the network skips the frame and is left
 * to FeedItemMedia.
 */
import dayjs from 'dayjs';
import { memo } from 'react';
import { View } from 'react-native';

import { ChannelName } from '../../../core/channels';
import { useDateFormats } from '../../../core/services';
import { makeStyles, useAppTheme } from '../../../core/theme';
import { QzIcon, SvgIcon } from '../../../ui/icons';
import {
  ExpandableText,
  FeedItemContent,
  FeedItemHeader,
  FeedItemTypography,
  type HeaderMember,
} from '../cardKit';
import type { PostEssentialsData } from '../fragments';
import { FeedItemMedia } from '../media';

const { HeaderHeading, HeaderSubHeading } = FeedItemTypography;

// A post that lives on the network itself.
const REMOTE_REFERENCE = 'RemoteContentReferenceContentType';

/**
 * The icon is positioned absolutely, so it has to be a child of box to land in that box's top
 * right corner. It takes no space in the layout, and zIndex keeps it above the header drawn after
 * it.
 */
export const useBoxStyles = makeStyles((theme) => ({
  box: {
    marginHorizontal: theme.padMd,
    marginBottom: theme.padSm,
    borderWidth: 1,
    borderColor: theme.lightGrey,
    borderRadius: 8,
    overflow: 'hidden',
  },
  icon: { position: 'absolute', top: theme.padSm, right: theme.padSm, zIndex: 1 },
  bold: { fontWeight: 'bold' },
}));

export const NetworkIcon = memo(function NetworkIcon({ channel }: { channel: string | null | undefined }) {
  const theme = useAppTheme();
  const styles = useBoxStyles();
  // Stays null for other networks, in which case not even the positioned wrapper is drawn.
  const icon =
    channel === ChannelName.Twitter
      ? QzIcon.Twitter
      : channel === ChannelName.LinkedIn
        ? QzIcon.LinkedIn
        : null;
  return icon ? (
    <View style={styles.icon}>
      <SvgIcon icon={icon} width={40} height={40} fill={theme.greyMain} />
    </View>
  ) : null;
});

export type PreviewAuthor = HeaderMember & { title?: string | null };

/** Who wrote it and when, opening no profile. */
export const PreviewHeader = memo(function PreviewHeader({
  author,
  when,
}: {
  author: PreviewAuthor;
  when: string | null | undefined;
}) {
  const styles = useBoxStyles();
  // The date format comes from a hook and is not fixed here.
  const { dateTimeFormat } = useDateFormats();
  // Title and date are each left out when missing. The check on the date matters, because
  // dayjs(undefined) means the current time and would show a post without a date as written just
  // now.
  return (
    <FeedItemHeader
      member={author}
      shouldOpenMemberProfile={false}
      heading={<HeaderHeading style={styles.bold}>{author.displayName}</HeaderHeading>}
      subheading1={author.title ? <HeaderSubHeading>{author.title}</HeaderSubHeading> : undefined}
      subheading2={
        when ? <HeaderSubHeading>{dayjs(when).format(dateTimeFormat)}</HeaderSubHeading> : undefined
      }
    />
  );
});

/** The promoted post; one that lives on the network is shown as that reference alone. */
export const BoostedPostPreview = memo(function BoostedPostPreview({
  post,
  channel,
}: {
  post: PostEssentialsData;
  channel: string;
}) {
  const styles = useBoxStyles();
  // Missing content is treated as an empty list, which leaves a box with the text and no media
  // area.
  const content = post.content ?? [];
  // Only the first item decides. When it is a remote reference, the author, date and text of the
  // post are not shown.
  if (content[0]?.__typename === REMOTE_REFERENCE) {
    return <FeedItemMedia content={content} shouldOpen />;
  }
  return (
    <View style={styles.box}>
      <NetworkIcon channel={channel} />
      {post.author ? <PreviewHeader author={post.author} when={post.created} /> : null}
      <FeedItemContent>
        <ExpandableText text={post.text} />
      </FeedItemContent>
      {content.length > 0 ? <FeedItemMedia content={content} shouldOpen /> : null}
    </View>
  );
});
