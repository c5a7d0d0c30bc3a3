/*
 * Draws the top of the feed: the card that starts a post, banners for expired LinkedIn accounts,
 * and the posts still being sent. FeedHeader decides which of these appear and hands presses to
 * its owner through callbacks; it opens no composer and reconnects no account itself. Pending
 * posts take another path: the list reads them from usePosting, and its Retry and Discard go back
 * there by the post's key. The previews of picked images, videos and links are separate
 * components, used inside the pending cards and usable on their own.
 */
import dayjs from 'dayjs';
import { useState } from 'react';
import { Image, Platform, Text, TouchableOpacity, View, useWindowDimensions } from 'react-native';

import { FACEBOOK_COLOR, LINKEDIN_COLOR, TWITTER_COLOR } from '../../../core/channels/channelColors';
import { QzFeature, useFeature } from '../../../core/features';
import type { MeData, MemberChannelData } from '../../../core/member/types';
import { useMe } from '../../../core/member/hooks';
import { scaleToFit } from '../../../core/services/scaleToFit';
import { useDateFormats } from '../../../core/services/useDateFormats';
import { makeStyles } from '../../../core/theme';
import { t } from '../../../i18n';
import { PrimaryButton } from '../../../ui/buttons';
import { QzIcon, SvgIcon } from '../../../ui/icons';
import { MediaType, useMediaPicker, type PickedMedia } from '../../../ui/images';
import { FeedItemContent, FeedItemHeader, FeedItemTypography, HtmlRichText } from '../cardKit';
import { LinkPreviewCard } from '../media';
import {
  PostingStage,
  PostToFeedContentType,
  usePosting,
  type PostToFeedContent,
  type PostToFeedMediaContent,
} from '../posting';
import { FeedListStyles } from './FeedListStyles';
import { LocalVideoPreview } from './LocalVideoPreview';
import { useCanPostToFeed } from './permissions';

/**
 * Adds 10 on each side of the touch target, so a shortcut icon of 22 can be pressed over an area
 * of 42 by 42.
 */
const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };
const SHORTCUT_ICON = 22;

/**
 * The pending style fades everything inside the post body, including the overlay text. The failed
 * bar is drawn outside that body, so its message and actions keep full strength. The overlay is
 * positioned absolutely with zIndex 1 to lie over the post without moving its layout.
 */
const useStyles = makeStyles((theme) => ({
  startCard: { backgroundColor: 'white', borderWidth: 1, borderColor: theme.lightStroke },
  startLine: { padding: theme.padMd },
  startText: { fontSize: 20, color: theme.darkMain },
  shortcuts: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    paddingBottom: theme.padMd,
    paddingHorizontal: theme.padMd,
  },
  banner: {
    flexDirection: 'row',
    backgroundColor: 'white',
    padding: theme.padMd,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: theme.lightStroke,
  },
  bannerText: { flex: 1, paddingLeft: theme.padMd },
  bannerButton: { width: 150, paddingTop: theme.padMd },
  pending: { opacity: 0.5, backgroundColor: 'white' },
  failedBar: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: theme.padMd,
    backgroundColor: 'white',
    borderBottomWidth: 1,
    borderColor: theme.lightStroke,
  },
  failedText: { flex: 1, color: theme.secondary },
  failedAction: { paddingLeft: theme.padMd, color: theme.primary, fontWeight: 'bold' },
  track: { height: 3 },
  overlay: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    zIndex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  overlayText: { color: 'white', fontWeight: 'bold', fontSize: 14 },
  primaryLight: { backgroundColor: theme.primaryLight },
  secondary: { backgroundColor: theme.secondary },
}));

/**
 * Called in three ways: with nothing for a plain text post, with a type alone for a poll or high
 * five, and with a type and the picked media for an image or video.
 */
export type OpenComposer = (type?: PostToFeedContentType, media?: PickedMedia) => void;

/** Camera or record icon that picks a photo or a video; a cancelled or refused pick does nothing here. */
export function MediaPickButton({
  type = 'photo',
  iconSize = SHORTCUT_ICON,
  onPicked,
}: {
  type?: 'photo' | 'video';
  iconSize?: number;
  onPicked: (item: PickedMedia) => void;
}) {
  const pick = useMediaPicker();
  const onPress = () => {
    // The second argument of then handles a rejected pick only. An error thrown by onPicked itself
    // is not swallowed, as it would be with a catch at the end of the chain.
    pick(type === 'video' ? MediaType.Video : MediaType.Photo).then(onPicked, () => {
      // Cancelled, or refused with the picker's own notice.
    });
  };
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={type === 'video' ? t('SELECT_VIDEO') : t('SELECT_IMAGE')}
      hitSlop={HIT_SLOP}
      onPress={onPress}
    >
      <SvgIcon icon={type === 'video' ? QzIcon.Record : QzIcon.Camera} width={iconSize} height={iconSize} />
    </TouchableOpacity>
  );
}

/**
 * The text line wraps onOpen in an arrow function so that the press event does not arrive as the
 * post type. Poll and high five open the composer at once, while the media shortcuts call onOpen
 * only after something has been picked.
 */
export function StartPostCard({ onOpen }: { onOpen: OpenComposer }) {
  const styles = useStyles();
  // Affects the fourth shortcut only; the image shortcut does not depend on this feature.
  const hasVideo = useFeature(QzFeature.Video);
  return (
    <View style={styles.startCard}>
      <TouchableOpacity accessibilityRole="button" style={styles.startLine} onPress={() => onOpen()}>
        <Text style={styles.startText}>{`${t('START_AN_INTERNAL_POST')}...`}</Text>
      </TouchableOpacity>
      <View style={styles.shortcuts}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={t('TITLE_POLL')}
          hitSlop={HIT_SLOP}
          onPress={() => onOpen(PostToFeedContentType.Poll)}
        >
          <SvgIcon icon={QzIcon.Poll} width={SHORTCUT_ICON} height={SHORTCUT_ICON} />
        </TouchableOpacity>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={t('HIGH_FIVE')}
          hitSlop={HIT_SLOP}
          onPress={() => onOpen(PostToFeedContentType.HighFive)}
        >
          <SvgIcon icon={QzIcon.HighFive} width={SHORTCUT_ICON} height={SHORTCUT_ICON} />
        </TouchableOpacity>
        <MediaPickButton onPicked={(item) => onOpen(PostToFeedContentType.Image, item)} />
        {hasVideo ? (
          <MediaPickButton type="video" onPicked={(item) => onOpen(PostToFeedContentType.Video, item)} />
        ) : null}
      </View>
    </View>
  );
}

/**
 * Keyed by the exact, case-sensitive channel name. The Record type claims an entry for every
 * string, but a channel outside this table yields undefined, so a lookup has to be checked.
 */
const BRANDS: Record<string, { color: string; icon: QzIcon }> = {
  Facebook: { color: FACEBOOK_COLOR, icon: QzIcon.Facebook },
  LinkedIn: { color: LINKEDIN_COLOR, icon: QzIcon.LinkedIn },
  Twitter: { color: TWITTER_COLOR, icon: QzIcon.Twitter },
};

/**
 * The channel name serves twice: it picks the brand's icon and colour, and it is filled into the
 * message as it stands.
 */
export function ReconnectChannelBanner({
  channel,
  onReconnect,
}: {
  channel: MemberChannelData;
  onReconnect: () => void;
}) {
  const styles = useStyles();
  const brand = BRANDS[channel.channel];
  // A channel without a brand gets no banner at all. The return comes after useStyles so that the
  // hooks run in the same order on every render.
  if (!brand) return null;
  return (
    <View style={styles.banner}>
      <SvgIcon icon={brand.icon} width={60} height={60} fill={brand.color} />
      <View style={styles.bannerText}>
        <Text>{t('YOUR_CHANNEL_HAS_EXPIRED_PLEASE_REACTIVATE_IT', { name: channel.channel })}</Text>
        <View style={styles.bannerButton}>
          <PrimaryButton style={{ height: 40 }} onPress={onReconnect}>
            {t('RECONNECT')}
          </PrimaryButton>
        </View>
      </View>
    </View>
  );
}

/**
 * Unlike a video, a picked image arrives with its dimensions, so its space is reserved before the
 * file has loaded.
 */
export function LocalImagePreview({ item }: { item: PostToFeedMediaContent }) {
  const { width } = useWindowDimensions();
  // Fits the image to the window's width with 300 as the height limit. For example, 1920 by 1080
  // in a window 400 wide gives a height of 225. Only the height is used, as the style stretches
  // the width to 100%.
  const size = scaleToFit(item.width, item.height, width, 300);
  // The Android address is optional, so Android too falls back to uri when it is missing or empty.
  const uri = Platform.OS === 'android' && item.androidUri ? item.androidUri : item.uri;
  return <Image accessibilityRole="image" source={{ uri }} style={{ width: '100%', height: size.height }} />;
}

/** The picked content as it will look. */
export function LocalContentPreview({ content }: { content: PostToFeedContent | null }) {
  // Each check on type narrows the union, which gives the preview below it the right fields. Null
  // and the remaining types, such as polls and high fives, fall through to null.
  if (content?.type === PostToFeedContentType.Image) return <LocalImagePreview item={content} />;
  if (content?.type === PostToFeedContentType.Video) return <LocalVideoPreview item={content} />;
  if (content?.type === PostToFeedContentType.Url)
    return <LinkPreviewCard title={content.title} imageUrl={content.image} url={content.url} />;
  return null;
}

/**
 * Holds plain values instead of a PendingPost, so the card does not depend on the posting queue;
 * PendingPostsList does the mapping.
 */
export interface PendingPostCardProps {
  text: string;
  content: PostToFeedContent | null;
  /**
   * Both figures are percentages from 0 to 100, and isProcessing chooses which of them the bar
   * shows.
   */
  uploadingProgress: number;
  processingProgress: number;
  isProcessing: boolean;
  /** The last try failed: the card says so and offers to send it again or to drop it. */
  failure?: { onRetry(): void; onDiscard(): void };
}

/**
 * NonNullable strips undefined from the optional prop, so this component can rely on both
 * callbacks; its caller renders it only when a failure is given.
 */
function PendingPostFailure({ onRetry, onDiscard }: NonNullable<PendingPostCardProps['failure']>) {
  const styles = useStyles();
  return (
    <View style={styles.failedBar}>
      <Text style={styles.failedText}>{t('GENERIC_ERROR')}</Text>
      <TouchableOpacity accessibilityRole="button" onPress={onRetry}>
        <Text style={styles.failedAction}>{t('PENDING_POST_RETRY')}</Text>
      </TouchableOpacity>
      <TouchableOpacity accessibilityRole="button" onPress={onDiscard}>
        <Text style={styles.failedAction}>{t('PENDING_POST_DISCARD')}</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * Prepares what the body needs: the current member as author, a formatted time and the one
 * progress figure that counts. A failure puts the bar with its actions above the body and passes
 * null as progress, which removes both the track and the overlay while the post's content stays
 * readable.
 */
export function PendingPostCard({
  text,
  content,
  uploadingProgress,
  processingProgress,
  isProcessing,
  failure,
}: PendingPostCardProps) {
  const me = useMe();
  const { dateTimeFormat } = useDateFormats();
  // The initializer runs once per mount, so the displayed time stays put while progress updates
  // render the card again.
  const [now] = useState(() => new Date());
  // Without a member there is no author to show. All hooks are above this line, which keeps their
  // order stable when the member arrives later.
  if (!me) return null;
  // Upload and processing each fill the bar from the start: with an upload at 100 and processing
  // at 30, the processing stage shows 30.
  const progress = isProcessing ? processingProgress : uploadingProgress;
  return (
    <View>
      {failure ? <PendingPostFailure {...failure} /> : null}
      <PendingPostBody
        text={text}
        content={content}
        progress={failure ? null : progress}
        isProcessing={isProcessing}
        processingProgress={processingProgress}
        me={me}
        postedAt={dayjs(now).format(dateTimeFormat)}
      />
    </View>
  );
}

/**
 * The owner resolves member, time and progress beforehand, so the body calls no data hooks.
 */
interface PendingPostBodyProps {
  text: string;
  content: PostToFeedContent | null;
  /** None for a failed post: it is not on its way. */
  progress: number | null;
  isProcessing: boolean;
  /**
   * Needed beside progress for the overlay's wording: 0 reads as waiting, while 41.6 reads as
   * processing with 42%.
   */
  processingProgress: number;
  me: MeData;
  postedAt: string;
}

/**
 * The bar's width is clamped to 0 to 100, so a figure of 104 cannot push it past its track, while
 * the value for screen readers is rounded to a whole number. Processing swaps the colours: the
 * light colour that filled the bar during upload becomes the track, and the secondary colour fills
 * it anew.
 */
function PendingPostBody({
  text,
  content,
  progress,
  isProcessing,
  processingProgress,
  me,
  postedAt,
}: PendingPostBodyProps) {
  const styles = useStyles();
  return (
    <View style={styles.pending} accessibilityLabel={isProcessing ? t('PROCESSING') : 'Uploading'}>
      {progress === null ? null : (
        <View
          accessible
          accessibilityRole="progressbar"
          accessibilityValue={{ min: 0, max: 100, now: Math.round(progress) }}
          style={[styles.track, isProcessing ? styles.primaryLight : null]}
        >
          <View
            style={[
              styles.track,
              isProcessing ? styles.secondary : styles.primaryLight,
              { width: `${Math.max(0, Math.min(100, progress))}%` },
            ]}
          />
        </View>
      )}
      {isProcessing && progress !== null ? (
        <View style={styles.overlay}>
          <Text style={styles.overlayText}>
            {processingProgress === 0
              ? t('WAITING')
              : `${t('PROCESSING')} (${Math.round(processingProgress)}%)`}
          </Text>
        </View>
      ) : null}
      <FeedItemHeader
        member={me}
        shouldOpenMemberProfile={false}
        heading={<FeedItemTypography.HeaderHeading>{me.displayName}</FeedItemTypography.HeaderHeading>}
        subheading1={me.title ?? undefined}
        subheading2={postedAt}
      />
      <FeedItemContent>
        <HtmlRichText text={text} />
      </FeedItemContent>
      <LocalContentPreview content={content} />
    </View>
  );
}

/**
 * Turns queued posts into cards in queue order. Keying by the post's own key keeps a card's
 * mounted state, including its time, with the right post when others leave the list.
 */
export function PendingPostsList() {
  const { pendingItems, retry, discard } = usePosting();
  // Keeps posts with text alone, an image or a video. Any other content, such as a link or a poll,
  // gets no card, although its post remains in pendingItems.
  const shown = pendingItems.filter(
    (item) =>
      !item.form.content ||
      item.form.content.type === PostToFeedContentType.Image ||
      item.form.content.type === PostToFeedContentType.Video,
  );
  if (shown.length === 0) return null;
  return (
    <>
      {shown.map((item) => (
        <View key={item.key} style={FeedListStyles.HeaderItem}>
          <PendingPostCard
            text={item.form.text}
            content={item.form.content}
            uploadingProgress={item.uploadingProgress}
            processingProgress={item.processingProgress}
            isProcessing={item.stage === PostingStage.Processing}
            failure={
              item.failed ? { onRetry: () => retry(item.key), onDiscard: () => discard(item.key) } : undefined
            }
          />
        </View>
      ))}
    </>
  );
}

/**
 * The member is passed in for the channel banners; the posting check and the pending cards read
 * the member through useMe instead.
 */
export interface FeedHeaderProps {
  me: MeData;
  onPostToFeed: OpenComposer;
  onReconnectChannel: (channel: MemberChannelData) => void;
}

/** The top of the feed: the start card, reconnect banners for LinkedIn, and the posts being sent. */
export function FeedHeader({ me, onPostToFeed, onReconnectChannel }: FeedHeaderProps) {
  // Controls the start card only. A member who may not post still sees banners and pending posts.
  const canPost = useCanPostToFeed();
  // Both conditions must hold, so an expired account of another channel brings no banner. Missing
  // channels count as an empty list.
  const expired = (me.channels ?? []).filter((c) => c.channel === 'LinkedIn' && c.status === 'REAUTH');
  const { pendingItems } = usePosting();
  // Returning null avoids an empty wrapper for a member with nothing to start, reconnect or wait
  // for.
  if (!canPost && expired.length === 0 && pendingItems.length === 0) return null;
  return (
    <View style={FeedListStyles.HeaderWrapper}>
      {canPost ? (
        <View style={FeedListStyles.HeaderItem}>
          <StartPostCard onOpen={onPostToFeed} />
        </View>
      ) : null}
      {expired.map((channel) => (
        <View key={channel.key} style={FeedListStyles.HeaderItem}>
          <ReconnectChannelBanner channel={channel} onReconnect={() => onReconnectChannel(channel)} />
        </View>
      ))}
      <PendingPostsList />
    </View>
  );
}
