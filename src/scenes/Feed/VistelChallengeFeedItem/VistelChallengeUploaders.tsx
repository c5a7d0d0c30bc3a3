/*
 * Writes the line above a challenge that tells who has uploaded to it. Up to two uploaders are
 * named in the order given, the rest become a count, and the separators are put between these
 * parts last.
 */
import { memo } from 'react';
import { Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { t } from '../../../i18n';
import { formatNumber, qzPluralize } from '../../../core/services';
import { getMembershipKey, type SessionState } from '../../../core/session';
import { makeStyles } from '../../../core/theme';
import type { VistelChallengeData } from '../fragments';

const NAMED = 2;

const useStyles = makeStyles((theme) => ({
  line: {
    borderBottomWidth: 1,
    borderBottomColor: theme.lightStroke,
    paddingLeft: theme.padLg,
    paddingVertical: theme.padMd,
  },
  text: { width: '85%', color: theme.textEmphasizeExperimental },
  name: { fontWeight: 'bold' },
}));

/** "You, B and 3 other people uploaded to this Vistel challenge"; nothing before the first upload. */
export const VistelChallengeUploaders = memo(function VistelChallengeUploaders({
  vistelChallenge,
}: {
  vistelChallenge: Pick<VistelChallengeData, 'uploaders'>;
}) {
  const styles = useStyles();
  // Used to swap the member's own name for "You".
  const myKey = useSelector((state: SessionState) => getMembershipKey(state));
  const uploaders = vistelChallenge.uploaders ?? [];
  if (uploaders.length === 0) return null;
  const parts = uploaders.slice(0, NAMED).map((uploader) => (
    <Text key={uploader.key} style={styles.name}>
      {uploader.key === myKey ? t('YOU') : uploader.displayName}
    </Text>
  ));
  // Five uploaders give 3 others. One or two give -1 or 0, and then no count is added.
  const others = uploaders.length - NAMED;
  if (others > 0)
    parts.push(
      <Text key="others">{`${formatNumber(others)} ${qzPluralize('NOUN.OTHER_PERSON', others, false)}`}</Text>,
    );
  const last = parts.length - 1;
  // A separator goes in front of every part but the first: two parts give "A and B", three give
  // "A, B and 1 other person". The parts keep their keys through the flattening.
  const joined = parts.flatMap((part, index) => {
    if (index === 0) return [part];
    return [index === last ? ` ${t('AND')} ` : ', ', part];
  });
  return (
    <View style={styles.line}>
      <Text style={styles.text}>
        {joined} {t('SHARED_THIS_VISTEL_CHALLENGE_WRAPPER')}
      </Text>
    </View>
  );
});
