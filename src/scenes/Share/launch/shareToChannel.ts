import { Platform } from 'react-native';

import { ChannelName, TWITTER_BASE_URL, XING_BASE_URL } from '../../../core/channels';
import { linking } from '../../../platform/linking';
import { shareSheet, type ShareSheetOutcome } from '../../../platform/shareSheet';
import { socialShare } from '../../../platform/socialShare';
import { shareToFacebook } from './shareToFacebook';
import { shareToInstagram } from './shareToInstagram';

export interface ShareRequest {
  channel: string;
  /** The share text, plain. */
  text: string;
  /** As a rule the tracked short link. */
  link: string;
  extra?: { fullImagePath?: string; absoluteImagePath?: string };
  isImage?: boolean;
}

/** An address with its query: every value percent-encoded, so "&", "#", "?" and line breaks survive. */
function address(base: string, query: [string, string][]): string {
  return `${base}?${query.map(([key, value]) => `${key}=${encodeURIComponent(value)}`).join('&')}`;
}

// Nobody is told when no app or page answers: the member simply stays in the app.
async function open(url: string): Promise<undefined> {
  try {
    await linking.openURL(url);
  } catch (error) {
    console.warn('No app opened the share address', error);
  }
  return undefined;
}

/**
 * Hands text, link or image to the channel's app, web page or the system share sheet. Resolves once the
 * target is open; only the share sheet tells how it went (in a browser it may copy instead).
 */
export async function shareToChannel({
  channel,
  text,
  link,
  extra,
}: ShareRequest): Promise<ShareSheetOutcome | undefined> {
  const message = `${text} ${link}`;
  switch (channel) {
    case ChannelName.Xing:
      return open(address(`${XING_BASE_URL}/spi/shares/new`, [['url', link]]));
    case ChannelName.Twitter:
      if (Platform.OS === 'android') {
        await socialShare
          .shareSingle({ social: 'twitter', message: text, url: link })
          .catch((error: unknown) => console.warn('Could not share to Twitter', error));
        return undefined;
      }
      return open(
        address(`${TWITTER_BASE_URL}/intent/tweet`, [
          ['text', text],
          ['url', link],
        ]),
      );
    case ChannelName.Facebook:
      await shareToFacebook(link, text, extra?.fullImagePath);
      return undefined;
    case ChannelName.Instagram:
      if (extra?.absoluteImagePath) shareToInstagram(extra.absoluteImagePath);
      return undefined;
    case ChannelName.Email:
      return open(
        address('mailto:', [
          ['subject', text],
          ['body', message],
        ]),
      );
    case ChannelName.WhatsApp:
      return open(address('whatsapp://send', [['text', message]]));
    case ChannelName.Messenger:
      return open(address('fb-messenger://share', [['link', link]]));
    case ChannelName.Other: {
      // The sheet's message leads with the link, unlike the messages above.
      const sheetMessage = `${link} ${text}`;
      return shareSheet.open(
        Platform.OS === 'ios' ? { url: link, message: sheetMessage } : { message: sheetMessage },
      );
    }
    default:
      // LinkedIn goes through a connected account, Copy through the clipboard.
      return undefined;
  }
}
