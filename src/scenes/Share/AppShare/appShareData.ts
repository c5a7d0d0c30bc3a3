import { ChannelName, TWITTER_BASE_URL } from '../../../core/channels';
import type { PostContentData } from '../../Feed/fragments';
import type { CreateAppShareData } from '../share.gql';

export enum AppShareMode {
  FacebookImage = 'FacebookImage',
  InstagramImage = 'InstagramImage',
  Generic = 'Generic',
}

export interface AppSharePreview {
  title: string;
  description: string;
  image: string;
}

export interface AppShareData {
  key: string;
  text: string;
  link: string;
  preview: AppSharePreview | null;
}

/** What a view hands the screen when the member presses Copy & Continue. */
export interface AppShareContinue {
  key: string;
  text: string;
  link: string;
  preview?: AppSharePreview | null;
  extra?: { fullImagePath?: string; absoluteImagePath?: string };
}

export interface AppShareHandle {
  submit(): void;
}

type PostContent = { content?: readonly PostContentData[] | null };

const IMAGE = 'ImageContentType';

export const isImagePost = (post: PostContent): boolean =>
  (post.content ?? []).some((item) => item.__typename === IMAGE);

/** The first image item: a post may lead with a link or a file before its image. */
const firstImageOf = (post: PostContent): PostContentData | undefined =>
  (post.content ?? []).find((item) => item.__typename === IMAGE);

export const imageUrlOf = (post: PostContent): string => firstImageOf(post)?.url ?? '';

/** What an image share shows below its texts: the image that goes out, not whatever leads the post. */
export const imageContentOf = (post: PostContent): PostContentData[] => {
  const image = firstImageOf(post);
  return image ? [image] : [];
};

export function appShareModeOf(post: PostContent, channelName: string): AppShareMode {
  if (!isImagePost(post)) return AppShareMode.Generic;
  if (channelName === ChannelName.Facebook) return AppShareMode.FacebookImage;
  if (channelName === ChannelName.Instagram) return AppShareMode.InstagramImage;
  return AppShareMode.Generic;
}

export const EMPTY_APP_SHARE: AppShareData = {
  key: '',
  text: '',
  link: '',
  preview: { title: '', description: '', image: '' },
};

/** Twitter's own site or one of its subdomains, read from the parsed address (not a text search). */
function leadsToTwitter(url: string | null | undefined): boolean {
  if (!url) return false;
  let host: string;
  try {
    host = new URL(url).hostname.toLowerCase();
  } catch {
    return false;
  }
  // Read when asked, not when the module loads: modules that merely import this one need no URL support.
  const twitterHost = new URL(TWITTER_BASE_URL).hostname;
  return host === twitterHost || host.endsWith(`.${twitterHost}`);
}

/** The created share as the screen uses it: Twitter gets a forwarding link's own address, others the short one. */
export function appShareDataOf(
  share: CreateAppShareData['createAppShare'],
  channelName: string,
): AppShareData {
  const first = share.links[0];
  let link = first?.short ?? '';
  if (first?.behaviour === 'FORWARDING' && channelName === ChannelName.Twitter && leadsToTwitter(first.url)) {
    link = first.url ?? link;
  }
  const preview = first?.preview
    ? {
        title: first.preview.title ?? '',
        description: first.preview.description ?? '',
        image: first.preview.image ?? '',
      }
    : null;
  return { key: share.key, text: share.text ?? '', link, preview };
}

/** The share's own text first, then the variations; repeats and empty texts are left out. */
export function textSlotsOf(text: string, variations: readonly string[]): string[] {
  const slots: string[] = [];
  for (const candidate of [text, ...variations]) {
    if (candidate && !slots.includes(candidate)) slots.push(candidate);
  }
  return slots;
}

/** The text the first card shows until the member swipes or edits: the share's own, else the first variation. */
export const proposedTextOf = (text: string, variations: readonly string[]): string =>
  textSlotsOf(text, variations)[0] ?? '';
