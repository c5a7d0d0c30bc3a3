import { t } from '../../../i18n';
import { formatNumber, qzPluralize } from '../../../core/services';
import type { PostData } from '../fragments';

export interface LinePart {
  text: string;
  bold: boolean;
}

/** "a", "a and b", "a, b and c": the parts with their separators, in order. */
export function joinWithAnd(parts: readonly LinePart[]): LinePart[] {
  const joined: LinePart[] = [];
  parts.forEach((part, index) => {
    if (index > 0) {
      const last = index === parts.length - 1;
      joined.push({ text: last ? ` ${t('AND')} ` : ', ', bold: false });
    }
    joined.push(part);
  });
  return joined;
}

/** Who shared the post, as bold names and plain words, or null when nobody did. */
export function sharedByParts(post: Pick<PostData, 'shares'>, memberKey: string | null): LinePart[] | null {
  const count = post.shares?.count ?? 0;
  if (!post.shares || count === 0) return null;
  const names: LinePart[] = post.shares.results.slice(0, 2).map((share) => ({
    text: share.author?.key && share.author.key === memberKey ? t('YOU') : (share.author?.displayName ?? ''),
    bold: true,
  }));
  const rest = count - names.length;
  const parts =
    rest > 0
      ? [...names, { text: `${formatNumber(rest)} ${qzPluralize('NOUN.OTHER_PERSON', rest)}`, bold: false }]
      : names;
  return [...joinWithAnd(parts), { text: ` ${t('SHARED_THIS_POST_WRAPPER')}`, bold: false }];
}

/** The channels on which the member has a share of the post waiting, each once, in the order first met. */
export function scheduledChannelsOf(post: Pick<PostData, 'viewer'>): string[] {
  const channels: string[] = [];
  for (const share of post.viewer?.shares ?? []) {
    if (share.__typename !== 'SocialChannelShareType') continue;
    if (share.status !== 'SCHEDULED' && share.status !== 'PENDING') continue;
    if (share.channelName && !channels.includes(share.channelName)) channels.push(share.channelName);
  }
  return channels;
}

/** The already-scheduled warning, or null when there is nothing to warn of. */
export function scheduledWarningOf(post: Pick<PostData, 'viewer'>): string | null {
  const channels = scheduledChannelsOf(post);
  if (channels.length === 0) return null;
  const list = joinWithAnd(channels.map((text) => ({ text, bold: false })))
    .map((part) => part.text)
    .join('');
  return `${t('WARNING_YOU_HAVE_ALREADY_SCHEDULED_THIS_POST_ON')} ${list}`;
}
