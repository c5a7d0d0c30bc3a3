/*
 * Turns a post into the properties of the shared feed header: bylines, title, date and badges. The
 * date follows the formats of the cached member, and the author's type decides whether the header
 * may open a profile. A post without an author gets no header at all.
 */
import { memo, useMemo } from 'react';

import { t } from '../../../i18n';
import { useMe } from '../../../core/member';
import { dateFormatsOf } from '../../../core/services';
import { FeedItemHeader, FeedItemTypography } from '../cardKit';
import type { PostData } from '../fragments';
import dayjs from 'dayjs';

export interface PostFeedItemHeaderProps {
  post: PostData;
  hasBack?: boolean;
  isPinned?: boolean;
  isPrivate?: boolean;
}

const { HeaderHeading, HeaderSubHeading } = FeedItemTypography;

/**
 * The name sits inside the label's text, so both flow as one line and only the name is bold.
 */
function Byline({ label, name }: { label: string; name?: string | null }) {
  return (
    <HeaderHeading>
      {`${label}: `}
      <HeaderHeading style={{ fontWeight: 'bold' }}>{name}</HeaderHeading>
    </HeaderHeading>
  );
}

/** Who curated the post, who suggested it, the author's title and the post's date. */
export const PostFeedItemHeader = memo(function PostFeedItemHeader({
  post,
  hasBack = false,
  isPinned = false,
  isPrivate = false,
}: PostFeedItemHeaderProps) {
  // From the cached member: a header asks on every render and must send nothing of its own.
  const me = useMe({ cacheOnly: true });
  const dateFormat = me?.dateFormat;
  const timeFormat = me?.timeFormat;
  // While no member is cached, null is passed in place of the two formats; once the member arrives
  // the formats are worked out again.
  const { dateTimeFormat } = useMemo(
    () => dateFormatsOf(me ? { dateFormat, timeFormat } : null),
    [me, dateFormat, timeFormat],
  );
  const author = post.author;
  const suggester = post.memberSuggestedPost?.author;
  // A suggestion by author1 on a post by author1 gives false and leaves one byline; one by m7
  // gives true and adds a second. A post without a suggester also gives false.
  const { isContentSource, suggestedByOther } = useMemo(
    () => ({
      isContentSource: author?.__typename === 'ContentSourceAuthorType',
      suggestedByOther: !!suggester && suggester.key !== author?.key,
    }),
    [author, suggester],
  );
  // This has to stay below the hooks: React needs the same hooks in each render, even when the
  // author is missing in one and present in the next.
  if (!author) return null;
  return (
    <FeedItemHeader
      member={author}
      heading={
        <>
          <Byline label={t('CURATED_BY')} name={author.displayName} />
          {suggestedByOther ? <Byline label={t('SUGGESTED_BY')} name={suggester?.displayName} /> : null}
        </>
      }
      subheading1={author.title ? <HeaderSubHeading>{author.title}</HeaderSubHeading> : undefined}
      subheading2={
        post.start ? (
          <HeaderSubHeading>{dayjs(post.start).format(dateTimeFormat)}</HeaderSubHeading>
        ) : undefined
      }
      isPinned={isPinned}
      isPrivate={isPrivate}
      hasBack={hasBack}
      shouldOpenMemberProfile={!isContentSource}
    />
  );
});
