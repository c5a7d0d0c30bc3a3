import {
  ChannelName,
  COPY,
  FACEBOOK_COLOR,
  INSTAGRAM_COLOR,
  LINKEDIN_COLOR,
  SHARE_APP,
  TWITTER_COLOR,
  XING_COLOR,
} from '../../../core/channels';
import type { AvailableChannel } from '../../../core/store/slices';
import type { FontAwesomeGlyphName } from '../../../ui/icons';
import { isAllowedToSharePostOnChannel } from '../isAllowedToSharePostOnChannel';

export interface ShareChannelItem {
  channel: ChannelName;
  label: string;
  /** A Font Awesome glyph, or Messenger's from the material icon font. */
  glyph:
    { font: 'fontAwesome'; name: FontAwesomeGlyphName } | { font: 'material'; name: 'facebook-messenger' };
  /** Missing: the theme's primary colour. */
  color?: string;
  /** The app that must be on the device. */
  needsApp?: SHARE_APP;
  /** Whether the post's own channel list limits it. */
  followsPost: boolean;
}

const fa = (name: FontAwesomeGlyphName) => ({ font: 'fontAwesome', name }) as const;

/** In the order of the sheet: the first lowest on the half circle, the last highest. */
export const SHARE_CHANNEL_ITEMS: readonly ShareChannelItem[] = [
  {
    channel: ChannelName.Instagram,
    label: 'Instagram',
    glyph: fa('instagram'),
    color: INSTAGRAM_COLOR,
    needsApp: SHARE_APP.INSTAGRAM,
    followsPost: true,
  },
  { channel: ChannelName.Xing, label: 'Xing', glyph: fa('xing'), color: XING_COLOR, followsPost: true },
  {
    channel: ChannelName.Facebook,
    label: 'Facebook',
    glyph: fa('facebook'),
    color: FACEBOOK_COLOR,
    followsPost: true,
  },
  {
    channel: ChannelName.Twitter,
    label: 'Twitter',
    glyph: fa('twitter'),
    color: TWITTER_COLOR,
    followsPost: true,
  },
  {
    channel: ChannelName.LinkedIn,
    label: 'LinkedIn',
    glyph: fa('linkedin'),
    color: LINKEDIN_COLOR,
    followsPost: true,
  },
  { channel: ChannelName.Copy, label: 'Copy', glyph: fa('copy'), color: COPY, followsPost: false },
  {
    channel: ChannelName.Email,
    label: 'Email',
    glyph: fa('envelope-o'),
    color: 'rgba(79, 117, 254, 1)',
    followsPost: false,
  },
  {
    channel: ChannelName.WhatsApp,
    label: 'WhatsApp',
    glyph: fa('whatsapp'),
    color: '#075e54',
    needsApp: SHARE_APP.WHATS_APP,
    followsPost: true,
  },
  {
    channel: ChannelName.Messenger,
    label: 'Messenger',
    glyph: { font: 'material', name: 'facebook-messenger' },
    color: '#0084ff',
    needsApp: SHARE_APP.MESSENGER,
    followsPost: true,
  },
  { channel: ChannelName.Other, label: 'More', glyph: fa('ellipsis-v'), followsPost: false },
];

export interface SharablePost {
  content?: readonly { __typename: string }[] | null;
  sharableOnChannels?: readonly string[] | null;
}

export interface ChannelWorld {
  companyChannels: readonly AvailableChannel[];
  installedApps: readonly string[];
}

/** A channel the company's list does not name counts as enabled. */
export function isChannelEnabled(channels: readonly AvailableChannel[], channel: string): boolean {
  const entry = channels.find((c) => c.key === channel);
  return !entry || entry.enabled;
}

/** The sheet's items that this member may use for this post, in the sheet's order. */
export function offeredShareChannels(post: SharablePost, world: ChannelWorld): ShareChannelItem[] {
  const hasImage = (post.content ?? []).some((item) => item.__typename === 'ImageContentType');
  return SHARE_CHANNEL_ITEMS.filter(
    (item) =>
      isChannelEnabled(world.companyChannels, item.channel) &&
      (!item.followsPost || isAllowedToSharePostOnChannel(post, item.channel)) &&
      (!item.needsApp || world.installedApps.includes(item.needsApp)) &&
      (item.channel !== ChannelName.Instagram || hasImage),
  );
}
