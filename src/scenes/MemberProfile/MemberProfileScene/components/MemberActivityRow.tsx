/*
 * Draws one activity entry: a band saying what the member did, then the liked or shared item. The
 * heading comes from the entry's type and share, and the content from the node's __typename, so
 * either can be missing without the other. A press puts the node in the feed item cache and opens
 * the item screen by its urn.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { Pressable, Text, View } from 'react-native';

import { Routes } from '../../../../core/navigation';
import { makeStyles } from '../../../../core/theme';
import { t } from '../../../../i18n';
import type { FeedItemNode, HighFiveData, MemberPostData, PollData, PostData } from '../../../Feed/fragments';
import { useFeedItemCache } from '../../../Feed';
import {
  MemberActivityType,
  type ActivityShareData,
  type MemberActivityEntry,
} from '../MemberProfileScene.gql';
import {
  HighFiveActivityContent,
  MemberPostActivityContent,
  PollActivityContent,
  PostActivityContent,
} from './activityContent';

const useStyles = makeStyles((theme) => ({
  band: {
    paddingHorizontal: theme.padLg,
    paddingVertical: theme.padMd,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: theme.lightStroke,
  },
  bandText: { color: theme.darkMain },
}));

/**
 * Passed as onDeleted, so a deletion reported by the item screen changes nothing in this list.
 */
const doNothing = () => undefined;

/** "LinkedIn (account)" for a share through a connected account, the channel alone for an app share. */
function channelOf(share: ActivityShareData): string {
  const channel = share.channelName ?? '';
  // Tests the type first, so an app share that does carry a channel still shows no account. An
  // empty account name also leaves the channel alone.
  const account = share.__typename === 'SocialChannelShareType' ? share.channel?.accountName : null;
  return account ? `${channel} (${account})` : channel;
}

/**
 * Null means no band is drawn, which is the case for a type other than like or share. A share
 * without details gets the plain sentence; with them it reads like "Ann shared this - LinkedIn
 * (Ann at work)".
 */
export function activityHeading(entry: MemberActivityEntry, name: string): string | null {
  if (entry.type === MemberActivityType.Like) return t('USER_LIKED_THIS', { name });
  if (entry.type !== MemberActivityType.Share) return null;
  const shared = t('USER_SHARED_THIS', { name });
  return entry.share ? `${shared} - ${channelOf(entry.share)}` : shared;
}

/**
 * Only the post content receives the share. A missing node or an item type without a card draws
 * nothing, leaving just the heading.
 */
function ActivityContent({ entry }: { entry: MemberActivityEntry }) {
  const node = entry.node;
  switch (node?.__typename) {
    case 'PostType':
      return <PostActivityContent post={node as PostData} share={entry.share} />;
    case 'PollType':
      return <PollActivityContent poll={node as PollData} />;
    case 'HighFiveType':
      return <HighFiveActivityContent highFive={node as HighFiveData} />;
    case 'MemberPostType':
      return <MemberPostActivityContent memberPost={node as MemberPostData} />;
    default:
      return null;
  }
}

/** What the member liked or shared, drawn like its feed card; a press opens the item. */
export function MemberActivityRow({ entry, name }: { entry: MemberActivityEntry; name: string }) {
  const styles = useStyles();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { cacheFeedItem } = useFeedItemCache();
  const heading = activityHeading(entry, name);
  const node = entry.node as FeedItemNode | null | undefined;
  // An entry without a node has nothing to open, and the undefined handler also disables the
  // Pressable.
  const open = node
    ? () => {
        // Cached before navigating, so the node is already there when the item screen first
        // renders.
        cacheFeedItem(node);
        navigation.navigate(Routes.FeedItem, { urn: node.urn, onDeleted: doNothing });
      }
    : undefined;
  return (
    <Pressable onPress={open} disabled={!open}>
      {heading ? (
        <View style={styles.band}>
          <Text style={styles.bandText}>{heading}</Text>
        </View>
      ) : null}
      <ActivityContent entry={entry} />
    </Pressable>
  );
}
