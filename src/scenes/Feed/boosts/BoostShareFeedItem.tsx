/*
 * Draws the card that asks members to like and reshare what a colleague shared, with one page per
 * network entry. BoostShareFeedItem chooses between no card, a single BoostShareEntry and a set of
 * tabs holding one BoostShareEntry each. An entry combines data of the whole card, such as text,
 * tags and the viewer's actions, with its own share, post and metrics. Actions are stored for the
 * card as a whole, so they are matched to an entry by entryKey, both when sent and when read back.
 */
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { memo, useMemo } from 'react';
import { View } from 'react-native';

import { ChannelName } from '../../../core/channels';
import { QzFeature } from '../../../core/features';
import { useGqlMutation } from '../../../core/graphql';
import { makeStyles, useAppTheme } from '../../../core/theme';
import {
  ExpandableText,
  FeedItemContent,
  FeedItemStatsBar,
  FeedItemTags,
  HtmlRichText,
  useCachedFeature,
} from '../cardKit';
import type { BoostShareData, BoostShareEntryData, PostContentData, PostEssentialsData } from '../fragments';
import { FeedItemMedia } from '../media';
import { FeedCardWrapper } from '../PostFeedItem/FeedCardWrapper';
import { BoostActionRow } from './BoostActions';
import { BoostHeader } from './BoostHeader';
import { NetworkIcon, PreviewHeader, useBoxStyles, type PreviewAuthor } from './BoostedPostPreview';
import { boostStats } from './BoostPostFeedItem';
import { RunActionOnBoostShareGQL } from './Boosts.gql';

interface LinkPreview {
  title?: string | null;
  description?: string | null;
  image?: string | null;
}

/** The colleague's share, as the entry carries it. */
export interface EntryShare {
  channelName?: string | null;
  delivered?: string | null;
  links?: { preview?: LinkPreview | null }[] | null;
  /**
   * The header uses name, while the preview shows displayName from the shared author type, so the
   * two can differ for the same person.
   */
  author?: (PreviewAuthor & { name?: string | null }) | null;
}

/**
 * A cast only: nothing is checked at run time, so EntryShare must match the fields the query
 * selects. Each of them may be missing and is read with that in mind.
 */
const shareOf = (entry: BoostShareEntryData) => entry.share as EntryShare | null;

/** Link items show the colleague's own link preview, when the share has one. */
export function withShareLinkPreview(
  content: readonly PostContentData[],
  share: EntryShare | null,
): PostContentData[] {
  // Only the first link counts. If it has no preview, a preview on a later link is not used.
  const preview = share?.links?.[0]?.preview;
  // Returns a copy, so the caller gets a new array in both cases and the cached content is never
  // handed out for changing.
  if (!preview) return [...content];
  // Items are spread into new objects, leaving the originals from the cache untouched. The item's
  // other preview fields, such as url, survive, but title, description and the image fields are
  // overwritten even when the share's value is missing. A preview of just { title: 'X' } therefore
  // clears the item's own description.
  return content.map((item) =>
    item.__typename === 'UrlContentType'
      ? {
          ...item,
          preview: {
            ...((item.preview as object | null) ?? { __typename: 'UrlPreviewType' }),
            title: preview.title,
            description: preview.description,
            image: preview.image,
            imagePreview: preview.image,
            imageFull: preview.image,
          },
        }
      : item,
  );
}

export const BoostedSharePreview = memo(function BoostedSharePreview({
  post,
  share,
}: {
  post?: PostEssentialsData | null;
  share: EntryShare | null;
}) {
  const styles = useBoxStyles();
  // The function builds a new array on each call. Memoising keeps the same array for FeedItemMedia
  // until post or share changes.
  const content = useMemo(() => withShareLinkPreview(post?.content ?? [], share), [post, share]);
  return (
    <View style={styles.box}>
      <NetworkIcon channel={share?.channelName} />
      {share?.author ? <PreviewHeader author={share.author} when={share.delivered} /> : null}
      <FeedItemContent>
        <ExpandableText text={post?.text} />
      </FeedItemContent>
      {content.length > 0 ? <FeedItemMedia content={content} shouldOpen /> : null}
    </View>
  );
});

/**
 * A like with entryKey e-tw makes the entry e-tw done and leaves e-li open. A missing viewer or an
 * empty list counts as not done.
 */
const isDoneOn = (actions: { entryKey?: string | null }[] | undefined, entry: BoostShareEntryData) =>
  (actions ?? []).some((a) => a.entryKey === entry.key);

/**
 * Returns a fragment without a card frame, because it is used both directly inside FeedCardWrapper
 * and as the page of a tab.
 */
export const BoostShareEntry = memo(function BoostShareEntry({
  boostShare,
  entry,
  hasBackButton,
}: {
  boostShare: BoostShareData;
  entry: BoostShareEntryData;
  hasBackButton: boolean;
}) {
  const hasComments = useCachedFeature(QzFeature.Comments);
  const [runAction] = useGqlMutation(RunActionOnBoostShareGQL);
  const viewer = boostShare.boostShareViewer;
  const share = shareOf(entry);
  // Entries on other networks keep their header, text, tags and statistics but get no preview, and
  // BoostActionRow draws nothing for them either.
  const onNetwork = entry.channel === ChannelName.LinkedIn || entry.channel === ChannelName.Twitter;
  return (
    <>
      <BoostHeader name={share?.author?.name ?? ''} channel={entry.channel} hasBackButton={hasBackButton} />
      <FeedItemContent>
        <HtmlRichText text={boostShare.text} />
      </FeedItemContent>
      <BoostActionRow
        channel={entry.channel}
        likeDone={isDoneOn(viewer?.likeActions, entry)}
        shareDone={isDoneOn(viewer?.shareActions, entry)}
        run={(action, channelKey) =>
          runAction({
            variables: { boostShareKey: boostShare.key, channelKey, entryKey: entry.key, action },
          })
        }
      />
      {onNetwork ? <BoostedSharePreview post={entry.post} share={share} /> : null}
      <FeedItemTags listGroups={boostShare.listGroups ?? []} teams={boostShare.teams} />
      <FeedItemStatsBar leftNodes={[]} rightNodes={boostStats(entry.metrics, hasComments)} />
    </>
  );
});

/**
 * Created once for the module. A navigator made during render would be a new component type each
 * time, and React would remount the pages.
 */
const Tabs = createMaterialTopTabNavigator();

const useTabStyles = makeStyles(() => ({
  bar: { backgroundColor: 'white' },
  label: { fontWeight: 'bold', fontSize: 13, textTransform: 'none' },
  // A pager sizes to its parent, and a feed row has no height of its own.
  pager: { minHeight: 480 },
}));

export const BoostShareTabs = memo(function BoostShareTabs({
  boostShare,
  hasBackButton,
}: {
  boostShare: BoostShareData;
  hasBackButton: boolean;
}) {
  const theme = useAppTheme();
  const styles = useTabStyles();
  // The entry key serves as the route name, because names must be unique within a navigator and
  // two entries could share a channel; the channel is only the visible title. With lazy set, a
  // page is built when its tab is first shown. The render function lets each page close over its
  // entry and the current boostShare, so new action data reaches the pages.
  return (
    <View style={styles.pager}>
      <Tabs.Navigator
        screenOptions={{
          lazy: true,
          tabBarStyle: styles.bar,
          tabBarIndicatorStyle: { backgroundColor: theme.primary },
          tabBarLabelStyle: styles.label,
          tabBarActiveTintColor: theme.primary,
          tabBarInactiveTintColor: 'black',
        }}
      >
        {boostShare.entries.map((entry) => (
          <Tabs.Screen key={entry.key} name={entry.key} options={{ title: entry.channel ?? '' }}>
            {() => <BoostShareEntry boostShare={boostShare} entry={entry} hasBackButton={hasBackButton} />}
          </Tabs.Screen>
        ))}
      </Tabs.Navigator>
    </View>
  );
});

/** A request to like and reshare a colleague's shares, one entry per network. */
export const BoostShareFeedItem = memo(function BoostShareFeedItem({
  boostShare,
  fullPreview = false,
}: {
  boostShare: BoostShareData;
  fullPreview?: boolean;
}) {
  // Splitting off the first entry covers the three cases: no first entry draws nothing at all, not
  // even an empty card; no others means a single page; anything more needs tabs.
  const [first, ...others] = boostShare.entries;
  if (!first) return null;
  return (
    <FeedCardWrapper>
      {others.length === 0 ? (
        <BoostShareEntry boostShare={boostShare} entry={first} hasBackButton={fullPreview} />
      ) : (
        <BoostShareTabs boostShare={boostShare} hasBackButton={fullPreview} />
      )}
    </FeedCardWrapper>
  );
});
