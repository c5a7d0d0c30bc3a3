/*
 * Shows a member's profile card above a paged list of what they liked and shared, with a close
 * button floating on top. The scene queries the profile first and mounts the list only once it has
 * one, so the activity query waits for it. The list reads each answer through parseActivity and
 * joins further pages with mergeActivityPages. Both go through activityOf, which gives undefined
 * when the answer holds no profile.
 */
import { useNavigation, type RouteProp } from '@react-navigation/native';
import { Pressable, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { getDocument, useGqlQuery } from '../../../core/graphql';
import type { AppStackParamList } from '../../../core/navigation';
import { makeStyles } from '../../../core/theme';
import { t } from '../../../i18n';
import { STANDARD_HIT_SLOP } from '../../../ui/buttons';
import { QzIcon, SvgIcon } from '../../../ui/icons';
import { PagedQueryList, type ResponseData } from '../../../ui/lists';
import { Headline } from '../../../ui/typography';
import { MemberActivityRow } from './components/MemberActivityRow';
import { MemberProfileCard } from './components/MemberProfileCard';
import { MemberProfilePlaceholder } from './components/MemberProfilePlaceholder';
import {
  MemberProfileActivityGQL,
  MemberProfileGQL,
  type MemberActivityEntry,
  type MemberProfileActivityAnswer,
  type MemberProfileAnswer,
  type MemberProfileData,
} from './MemberProfileScene.gql';

export interface MemberProfileParams {
  key: string;
}

/**
 * Entries asked for per activity request.
 */
const PAGE = 10;

/**
 * The close button needs both zIndex and elevation to stay above the list, since Android orders
 * overlapping views by elevation too.
 */
const useStyles = makeStyles((theme) => ({
  screen: { flex: 1, backgroundColor: 'white' },
  close: { position: 'absolute', top: theme.padXl, right: theme.padLg, zIndex: 10, elevation: 10 },
  divider: { height: 15, backgroundColor: theme.lightStroke },
  label: { padding: theme.padLg, color: theme.greyMain },
}));

function Divider() {
  const styles = useStyles();
  return <View style={styles.divider} />;
}

/**
 * The list hands over untyped answers, so the cast through unknown is unchecked; it holds only for
 * answers to MemberProfileActivityGQL.
 */
function activityOf(answer: ResponseData) {
  return (answer as unknown as MemberProfileActivityAnswer).memberProfile?.activity;
}

/** Null entries (an item gone since) are dropped from both the shown entries and the new page. */
export function mergeActivityPages(previous: ResponseData, page: ResponseData): ResponseData {
  // With no earlier activity the merge starts from an empty list.
  const before = activityOf(previous)?.results ?? [];
  const next = activityOf(page);
  const pageAnswer = page as unknown as MemberProfileActivityAnswer;
  // Without activity in the new page there is nothing to join, so the page is returned untouched
  // and the earlier entries are not copied into it.
  if (!next || !pageAnswer.memberProfile) return page;
  return {
    ...page,
    memberProfile: {
      ...pageAnswer.memberProfile,
      activity: {
        ...next,
        results: [...before.filter((e) => e !== null), ...next.results.filter((e) => e !== null)],
      },
    },
  };
}

/**
 * Nulls are left in, and a first page has not been through the merge, so keyExtractor and render
 * must cope with a null entry.
 */
function parseActivity(answer: ResponseData) {
  const activity = activityOf(answer);
  return activity && { results: activity.results, count: activity.count };
}

/**
 * The divider and label belong to the list's header, so they show even when there are no entries.
 */
function ProfileHeader({ profile }: { profile: MemberProfileData }) {
  const styles = useStyles();
  return (
    <View>
      <MemberProfileCard profile={profile} />
      <Divider />
      <Headline style={styles.label}>{t('ACTIVITY_FEED')}</Headline>
    </View>
  );
}

/** A colleague's public profile over their likes and shares. */
export function MemberProfileScene({ route }: { route: RouteProp<AppStackParamList, 'MemberProfile'> }) {
  const styles = useStyles();
  const navigation = useNavigation();
  const key = (route.params as MemberProfileParams | undefined)?.key ?? '';
  const { data } = useGqlQuery<MemberProfileAnswer>(MemberProfileGQL, { variables: { key } });
  const profile = data?.memberProfile;
  // True while loading, after a failed query and when no member is found; all three show the
  // placeholder.
  if (!profile) {
    return (
      <SafeAreaView style={styles.screen}>
        <MemberProfilePlaceholder />
      </SafeAreaView>
    );
  }
  // Headings use the name field, giving "Ann liked this" rather than "Ann Example liked this".
  // Only null or undefined falls through to displayName; an empty string is kept.
  const name = profile.name ?? profile.displayName ?? '';
  return (
    <SafeAreaView style={styles.screen}>
      <PagedQueryList<MemberActivityEntry | null>
        query={getDocument(MemberProfileActivityGQL)}
        variables={{ key }}
        limit={PAGE}
        parseResponse={parseActivity}
        fetchMoreMerger={mergeActivityPages}
        keyExtractor={(entry) => entry?.key ?? ''}
        headerView={<ProfileHeader profile={profile} />}
        notFoundView={null}
        Separator={Divider}
        render={(entry) => (entry ? <MemberActivityRow entry={entry} name={name} /> : null)}
      />
      <Pressable
        style={styles.close}
        accessibilityRole="button"
        accessibilityLabel={t('CLOSE')}
        hitSlop={STANDARD_HIT_SLOP}
        onPress={() => navigation.goBack()}
      >
        <SvgIcon icon={QzIcon.Remove} width={15} height={15} />
      </Pressable>
    </SafeAreaView>
  );
}
