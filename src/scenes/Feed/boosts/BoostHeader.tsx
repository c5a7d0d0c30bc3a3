/*
 * Draws the line at the top of a boost card: an optional back button, a translated sentence with a
 * highlighted name inside, and the network's logo. BoostHeader takes any name, while
 * BoostPostHeader fills in the name of the current account. The sentence is cut in two around a
 * marker so that the name can have its own colour without fixing its position in the translation.
 */
import { useNavigation } from '@react-navigation/native';
import { memo } from 'react';
import { Pressable, View } from 'react-native';

import { ChannelName, TWITTER_COLOR } from '../../../core/channels';
import { useAccount } from '../../../core/features';
import { makeStyles } from '../../../core/theme';
import { t } from '../../../i18n';
import { QzIcon, SvgIcon } from '../../../ui/icons';
import { Callout } from '../../../ui/typography';

/**
 * Given to the translation in place of a real name, then searched for in the result. It has to be
 * text that no translation contains by itself.
 */
const PLACEHOLDER = '{{author}}';

const useStyles = makeStyles((theme) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: theme.padLg,
    paddingTop: theme.padMd,
    paddingBottom: theme.padSm,
  },
  back: { marginRight: theme.padSm },
  sentence: { flexShrink: 1, marginRight: theme.padXs },
  name: { color: theme.primary },
}));

/** The sentence around the name, in the member's language; the name may sit anywhere in it. */
export function promoteSentenceParts(): [string, string] {
  // For "Help promote {{author}}'s post on" the marker is found at index 13 and is 10 characters
  // long, so the parts are "Help promote " and "'s post on".
  const whole = t('HELP_PROMOTE_POST_HEADER', { author: PLACEHOLDER });
  const at = whole.indexOf(PLACEHOLDER);
  // A translation without the marker gives index -1. The whole sentence then becomes the first
  // part and the name is drawn after it.
  return at < 0 ? [whole, ''] : [whole.slice(0, at), whole.slice(at + PLACEHOLDER.length)];
}

/**
 * Networks other than these two get no mark, and the sentence simply stands alone.
 */
export const NetworkMark = memo(function NetworkMark({ channel }: { channel: string | null | undefined }) {
  if (channel === ChannelName.Twitter) return <SvgIcon icon={QzIcon.Twitter} fill={TWITTER_COLOR} />;
  if (channel === ChannelName.LinkedIn) {
    return <SvgIcon icon={QzIcon.LinkedIn} width={24} height={24} />;
  }
  return null;
});

/** "Help promote <name>'s post on" and the network's mark. */
export const BoostHeader = memo(function BoostHeader({
  name,
  channel,
  hasBackButton,
}: {
  name: string;
  channel: string | null | undefined;
  hasBackButton: boolean;
}) {
  const styles = useStyles();
  const navigation = useNavigation();
  const [before, after] = promoteSentenceParts();
  return (
    <View style={styles.row}>
      {hasBackButton ? (
        <Pressable
          style={styles.back}
          accessibilityRole="button"
          accessibilityLabel={t('GO_BACK')}
          onPress={() => navigation.goBack()}
        >
          <SvgIcon icon={QzIcon.Back} width={20} height={20} />
        </Pressable>
      ) : null}
      <Callout style={styles.sentence}>
        {before}
        <Callout style={styles.name}>{name}</Callout>
        {after}
      </Callout>
      <NetworkMark channel={channel} />
    </View>
  );
});

/** The company's name stands for the post's author. */
export const BoostPostHeader = memo(function BoostPostHeader({
  boostPost,
  hasBackButton,
}: {
  boostPost: { channel?: string | null };
  hasBackButton: boolean;
}) {
  // Until an account name is there, three dots take its place. An empty name is kept, since ??
  // replaces only null and undefined.
  const account = useAccount();
  return (
    <BoostHeader name={account?.name ?? '...'} channel={boostPost.channel} hasBackButton={hasBackButton} />
  );
});
