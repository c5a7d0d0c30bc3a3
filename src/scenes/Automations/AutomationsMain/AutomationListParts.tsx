/*
 * Supplies the pieces an automation row is drawn from: the network icons, the limit label and the
 * placeholder for a row still loading. Accounts are first reduced to their distinct networks, and
 * a network is then looked up in the brand table, so several accounts on one network share an
 * icon. The label is decided in a fixed order: the status, then whether there is a limit, then the
 * limit's options.
 */
import { memo } from 'react';
import { View } from 'react-native';
import Svg, { Circle, Rect } from 'react-native-svg';

import { ChannelName, FACEBOOK_COLOR, LINKEDIN_COLOR, TWITTER_COLOR } from '../../../core/channels';
import type { MemberChannelData } from '../../../core/member';
import { makeStyles, useAppTheme } from '../../../core/theme';
import { t, type TxKeyPath } from '../../../i18n';
import { QzIcon, SvgIcon } from '../../../ui/icons';
import { Callout } from '../../../ui/typography';
import { AutomationStatus, type Automation } from '../automations.gql';

/**
 * A network without an entry here gets no icon, although networksOf still returns its name for the
 * row's text.
 */
const BRANDS: Record<string, { icon: QzIcon; color: string }> = {
  [ChannelName.LinkedIn]: { icon: QzIcon.LinkedIn, color: LINKEDIN_COLOR },
  [ChannelName.Twitter]: { icon: QzIcon.Twitter, color: TWITTER_COLOR },
  [ChannelName.Facebook]: { icon: QzIcon.Facebook, color: FACEBOOK_COLOR },
};

export function ChannelBrandIcon({ channelName, size = 26 }: { channelName: string; size?: number }) {
  const brand = BRANDS[channelName];
  // The Record type promises an entry for any string, but an unlisted network gives undefined;
  // without this check, reading its icon would throw.
  if (!brand) return null;
  return (
    <View accessibilityLabel={channelName}>
      <SvgIcon icon={brand.icon} width={size} height={size} fill={brand.color} />
    </View>
  );
}

/** The networks of the accounts, each once, in the order they first appear. */
export const networksOf = (channels: MemberChannelData[]) => [...new Set(channels.map((c) => c.channel))];

/**
 * The network can serve as the key because networksOf has removed the duplicates.
 */
export function AutomationChannelIcons({ channels }: { channels: MemberChannelData[] }) {
  return (
    <View style={{ flexDirection: 'row' }}>
      {networksOf(channels).map((network) => (
        <ChannelBrandIcon key={network} channelName={network} size={26} />
      ))}
    </View>
  );
}

const useStyles = makeStyles((theme) => ({
  label: { fontSize: 14, fontWeight: 'bold', textAlign: 'center' },
  red: { color: theme.red },
  grey: { color: theme.greyMain },
  second: { marginTop: theme.padXs },
  placeholder: { backgroundColor: 'white', marginBottom: 0.5 },
}));

/**
 * The memo compares the automation by reference, so one changed in place would keep its old label;
 * a change has to arrive as a new object.
 */
export const AutomationLimitLabel = memo(function AutomationLimitLabel({
  automation,
}: {
  automation: Automation;
}) {
  const styles = useStyles();
  // Checked first, so a switched-off automation shows only this text even when it has a limit.
  if (automation.status === AutomationStatus.Disabled) {
    return <Callout style={[styles.label, styles.red]}>{t('DISABLED').toLowerCase()}</Callout>;
  }
  if (!automation.limit) {
    return <Callout style={[styles.label, styles.grey]}>{t('NO_LIMIT').toLowerCase()}</Callout>;
  }
  // The limit can be on while its options are null, and both lines then read 0. With 4 and
  // PER_MONTH they read 4 and the translated period.
  const options = automation.limitOptions;
  return (
    <View>
      <Callout style={[styles.label, styles.grey]}>{String(options?.value ?? 0)}</Callout>
      <Callout style={[styles.label, styles.grey, styles.second]}>
        {options ? t(options.range as TxKeyPath) : '0'}
      </Callout>
    </View>
  );
});

export const AUTOMATION_PLACEHOLDER_TEST_ID = 'AutomationListItemPlaceholder';

/**
 * The width stretches but the shapes stand at fixed places: the circle spans 20 to 46, as wide as
 * a 26 icon, and the last bar ends at 240 + 71 = 311.
 */
export function AutomationListItemPlaceholder() {
  const styles = useStyles();
  const theme = useAppTheme();
  return (
    <View style={styles.placeholder} testID={AUTOMATION_PLACEHOLDER_TEST_ID}>
      <Svg width="100%" height={65}>
        <Circle cx={33} cy={32} r={13} fill={theme.lightStroke} />
        <Rect x={60} y={14} width={137} height={14} rx={4} fill={theme.lightStroke} />
        <Rect x={60} y={37} width={90} height={14} rx={4} fill={theme.lightStroke} />
        <Rect x={240} y={25} width={71} height={15} rx={4} fill={theme.lightStroke} />
      </Svg>
    </View>
  );
}
