/*
 * Lays out the top of a member's profile: the picture beside the name lines, then the link
 * buttons, then the biography. MemberProfileCard takes one profile object and drops the title,
 * membership date, totals and biography when their data is missing, so a sparse profile leaves no
 * empty labels. The totals and the biography have small components of their own, and the link row
 * works out from the same profile which buttons to show. Nothing is fetched or kept in state here.
 */
import dayjs from 'dayjs';
import { Text, View } from 'react-native';

import { QzApp, useHasApp } from '../../../../core/features';
import { formatNumber, useDateFormats } from '../../../../core/services';
import { makeStyles } from '../../../../core/theme';
import { t } from '../../../../i18n';
import { MemberAvatar } from '../../../../ui/avatar';
import { Caption, Headline } from '../../../../ui/typography';
import { HtmlRichText } from '../../../Feed/cardKit';
import type { MemberProfileData } from '../MemberProfileScene.gql';
import { MemberSocialLinks } from './MemberSocialLinks';

const AVATAR = 120;

const useStyles = makeStyles((theme) => ({
  card: { padding: theme.padXl },
  row: { flexDirection: 'row', alignItems: 'center' },
  avatar: { marginRight: theme.padMd },
  lines: { flex: 1, justifyContent: 'center' },
  name: { fontSize: 18, color: theme.darkMain },
  title: { fontSize: 15, color: theme.greyMain, marginTop: theme.padXs },
  since: { flexDirection: 'row', flexWrap: 'wrap', marginTop: theme.padXs },
  sinceLabel: { fontSize: 15, color: theme.darkMain, marginRight: theme.padXs },
  statistics: { flexDirection: 'row', marginTop: theme.padLg },
  column: { flex: 1 },
  statLabel: { color: theme.greyMain, marginTop: theme.padXs },
  bio: { paddingBottom: theme.padLg },
  bioLabel: { fontSize: 14, color: theme.greyMain, paddingHorizontal: theme.padLg },
  bioText: { paddingHorizontal: theme.padLg },
}));

/**
 * Two columns of equal width, since each takes flex 1 of the row. The row sits inside the name
 * lines to the right of the picture, so it shares out only the width left there.
 */
function MemberProfileStatistics({ totals }: { totals: { shares: number; clicks: number } }) {
  const styles = useStyles();
  // The translated label is also the React key below, so the two labels must differ in every
  // language. The upper case is applied only for display.
  const columns = [
    [t('SHARES'), totals.shares],
    [t('CLICKS'), totals.clicks],
  ] as const;
  return (
    <View style={styles.statistics}>
      {columns.map(([label, value]) => (
        <View key={label} style={styles.column}>
          <Headline>{formatNumber(value)}</Headline>
          <Caption style={styles.statLabel}>{label.toUpperCase()}</Caption>
        </View>
      ))}
    </View>
  );
}

/**
 * The biography goes through HtmlRichText, not a plain Text as the name and title do. The caller
 * mounts this only for a non-empty text, so the heading does not stand alone.
 */
function MemberProfileBio({ bio }: { bio: string }) {
  const styles = useStyles();
  return (
    <View style={styles.bio}>
      <Headline style={styles.bioLabel}>{t('BIO').toUpperCase()}</Headline>
      <View style={styles.bioText}>
        <HtmlRichText text={bio} />
      </View>
    </View>
  );
}

/** Picture, name, title, membership date, totals, links and biography. */
export function MemberProfileCard({ profile }: { profile: MemberProfileData }) {
  const styles = useStyles();
  // The totals need both this feature and the profile's metrics; with either one missing the row
  // is left out, not shown as zeros.
  const hasAdvocacy = useHasApp(QzApp.Advocacy);
  // The format can be missing or empty; the || below catches both and falls back to day, month,
  // year, so 5 March 2021 reads 05/03/2021.
  const { dateFormat } = useDateFormats();
  return (
    <View>
      <View style={styles.card}>
        <View style={styles.row}>
          <View style={styles.avatar}>
            <MemberAvatar user={profile} size={AVATAR} />
          </View>
          <View style={styles.lines}>
            <Headline style={styles.name}>{profile.displayName}</Headline>
            {profile.title ? <Caption style={styles.title}>{profile.title}</Caption> : null}
            {profile.created ? (
              <View style={styles.since}>
                <Text style={styles.sinceLabel}>{`${t('MEMBER_SINCE')}: `}</Text>
                <Caption style={styles.title}>
                  {dayjs(profile.created).format(dateFormat || 'DD/MM/YYYY')}
                </Caption>
              </View>
            ) : null}
            {hasAdvocacy && profile.metrics ? (
              <MemberProfileStatistics totals={profile.metrics.totals} />
            ) : null}
          </View>
        </View>
      </View>
      <MemberSocialLinks profile={profile} />
      {profile.bio ? <MemberProfileBio bio={profile.bio} /> : null}
    </View>
  );
}
