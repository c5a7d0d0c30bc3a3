/*
 * Draws the top row of a card and lays the pinned and private ribbons over its corner. The avatar
 * and the heading share one press handler, which goes through useOpenMemberProfile, so the
 * account's feature has a say besides the card's own prop. The ribbons are positioned absolutely
 * and take no room in the row, which is why the menu gets a margin of its own when one is shown.
 */
import { useNavigation } from '@react-navigation/native';
import { memo, type ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import { t } from '../../../i18n';
import { makeStyles } from '../../../core/theme';
import { MemberAvatar } from '../../../ui/avatar';
import { QzIcon, SvgIcon } from '../../../ui/icons';
import { CornerRibbon } from './CornerRibbon';
import { useOpenMemberProfile } from './useOpenMemberProfile';

/**
 * The key is what the profile is opened with; the whole object goes to the avatar.
 */
export interface HeaderMember {
  key: string;
  displayName?: string | null;
  name?: string | null;
  family?: string | null;
  avatarUrl?: string | null;
}

export interface FeedItemHeaderProps {
  member: HeaderMember;
  heading?: ReactNode;
  subheading1?: ReactNode;
  subheading2?: ReactNode;
  actions?: ReactNode;
  isPinned?: boolean;
  isPrivate?: boolean;
  hasBack?: boolean;
  /**
   * False turns presses off on both avatar and heading. True is not enough to open a profile: the
   * account must have the feature too.
   */
  shouldOpenMemberProfile?: boolean;
}

/**
 * Used for the ribbon's size and for the menu's margin, so that the two change together.
 */
const RIBBON = 40;

/**
 * In besideRibbon the row's own padding already covers part of the ribbon: with a padLg of 16,
 * say, 40 - 16 leaves 24, plus padSm as a gap. Math.max stops a wider padding from giving a
 * negative margin.
 */
const useStyles = makeStyles((theme) => ({
  row: { flexDirection: 'row', alignItems: 'center', padding: theme.padLg, paddingBottom: theme.padSm },
  back: { marginRight: theme.padSm },
  lines: { flex: 1, marginLeft: theme.padSm },
  actions: { alignSelf: 'flex-start' },
  // The corner ribbon covers the card's top right corner: the menu keeps clear of it.
  besideRibbon: { marginRight: Math.max(0, RIBBON - theme.padLg) + theme.padSm },
}));

/** A card's first row: back button, avatar, up to three lines, and the card's menu. */
export const FeedItemHeader = memo(function FeedItemHeader({
  member,
  heading,
  subheading1,
  subheading2,
  actions,
  isPinned = false,
  isPrivate = false,
  hasBack = false,
  shouldOpenMemberProfile = true,
}: FeedItemHeaderProps) {
  const styles = useStyles();
  const navigation = useNavigation();
  const openProfile = useOpenMemberProfile();
  // Undefined, not an empty function, because both Pressables take their disabled state from it.
  const onProfile = shouldOpenMemberProfile ? () => openProfile(member.key) : undefined;
  return (
    <View>
      <View style={styles.row}>
        {hasBack ? (
          <Pressable
            style={styles.back}
            accessibilityRole="button"
            accessibilityLabel={t('GO_BACK')}
            onPress={() => navigation.goBack()}
          >
            <SvgIcon icon={QzIcon.Back} width={20} height={20} />
          </Pressable>
        ) : null}
        <Pressable
          onPress={onProfile}
          disabled={!onProfile}
          accessibilityLabel={member.displayName ?? undefined}
        >
          <MemberAvatar user={member} size={60} />
        </Pressable>
        <View style={styles.lines}>
          {heading ? (
            <Pressable onPress={onProfile} disabled={!onProfile}>
              {heading}
            </Pressable>
          ) : null}
          {subheading1 || null}
          {subheading2 || null}
        </View>
        {actions ? (
          <View style={[styles.actions, isPinned || isPrivate ? styles.besideRibbon : null]}>{actions}</View>
        ) : null}
      </View>
      {isPinned ? <CornerRibbon icon={QzIcon.Pin} size={RIBBON} testID="ribbon-pinned" /> : null}
      {isPrivate ? <CornerRibbon icon={QzIcon.Person} size={RIBBON} testID="ribbon-private" /> : null}
    </View>
  );
});
