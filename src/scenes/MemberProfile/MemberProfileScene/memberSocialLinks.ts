/*
 * Turns the addresses stored on a member's profile into a ready list of link buttons. Each source
 * has a small helper that returns a full URL, or undefined when the value is missing or not
 * acceptable. memberSocialLinks builds one candidate per kind in display order and drops those
 * without a URL, so callers need no checks of their own.
 */
import { string } from 'yup';

import {
  ChannelName,
  FACEBOOK_COLOR,
  INSTAGRAM_BASE_URL,
  INSTAGRAM_COLOR,
  LINKEDIN_BASE_URL,
  LINKEDIN_COLOR,
  TWITTER_BASE_URL,
  TWITTER_COLOR,
} from '../../../core/channels';
import { QzIcon } from '../../../ui/icons';

/**
 * Every field may be missing or null, so a partly loaded or sparse profile can be passed as it is.
 */
export interface ProfileLinkSource {
  email?: string | null;
  social?: {
    instagramHandle?: string | null;
    twitterHandle?: string | null;
    facebookUrl?: string | null;
  } | null;
  channels?: readonly { channel: string; handle?: string | null }[] | null;
}

export interface ProfileLink {
  id: 'email' | 'instagram' | 'twitter' | 'facebook' | 'linkedin';
  /** The button's colour; undefined for the theme's primary. */
  color: string | undefined;
  icon: QzIcon;
  url: string;
}

const EMAIL = string().email().required();
/**
 * The host must be facebook.com itself or end in .facebook.com: m.facebook.com passes,
 * evilfacebook.com has no dot before the name, and facebook.com.evil.example does not end there.
 */
const FACEBOOK_HOST = /(^|\.)facebook\.com$/i;

/** One path piece of the handle: a "/" or "?" in it cannot lead the address elsewhere. */
function handlePath(base: string, prefix: string, handle: string | null | undefined): string | undefined {
  const trimmed = handle?.trim();
  return trimmed ? `${base}${prefix}${encodeURIComponent(trimmed)}` : undefined;
}

/**
 * The address is put into the link without encoding, so it has to pass the e-mail check as a
 * whole. One with "?bcc=" behind it fails and yields no link.
 */
function mailto(email: string | null | undefined): string | undefined {
  const address = email?.trim();
  return address && EMAIL.isValidSync(address) ? `mailto:${address}` : undefined;
}

/** A stored address opens only as https on a Facebook host. */
function facebook(url: string | null | undefined): string | undefined {
  if (!url) return undefined;
  // The URL constructor throws on text without a scheme, such as "facebook.com/ann"; that counts
  // as no link and must not break the whole list.
  try {
    const parsed = new URL(url.trim());
    return parsed.protocol === 'https:' && FACEBOOK_HOST.test(parsed.hostname) ? parsed.href : undefined;
  } catch {
    return undefined;
  }
}

/** The profile's link buttons in their order, each only when it has an address to open. */
export function memberSocialLinks(profile: ProfileLinkSource): ProfileLink[] {
  // Takes the first LinkedIn entry whether or not it has a handle; if that one is empty, later
  // entries are not tried.
  const linkedIn = profile.channels?.find((c) => c.channel === ChannelName.LinkedIn);
  const candidates: (Omit<ProfileLink, 'url'> & { url: string | undefined })[] = [
    { id: 'email', color: undefined, icon: QzIcon.At, url: mailto(profile.email) },
    {
      id: 'instagram',
      color: INSTAGRAM_COLOR,
      icon: QzIcon.Instagram,
      url: handlePath(INSTAGRAM_BASE_URL, '/', profile.social?.instagramHandle),
    },
    {
      id: 'twitter',
      color: TWITTER_COLOR,
      icon: QzIcon.TwitterSign,
      url: handlePath(TWITTER_BASE_URL, '/', profile.social?.twitterHandle),
    },
    {
      id: 'facebook',
      color: FACEBOOK_COLOR,
      icon: QzIcon.FacebookSign,
      url: facebook(profile.social?.facebookUrl),
    },
    {
      id: 'linkedin',
      color: LINKEDIN_COLOR,
      icon: QzIcon.LinkedInSign,
      url: handlePath(LINKEDIN_BASE_URL, '/in/', linkedIn?.handle),
    },
  ];
  // The filter keeps the order of the candidates, and its type guard is what turns the optional
  // url into the required one of ProfileLink.
  return candidates.filter((link): link is ProfileLink => link.url !== undefined);
}
