import dayjs from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';
import { View } from 'react-native';
import Svg, { Rect } from 'react-native-svg';

import { qzPluralize } from '../../../core/services';
import { makeStyles, useAppTheme } from '../../../core/theme';
import { t } from '../../../i18n';
import { CachedImage } from '../../../ui/images';
import { Caption } from '../../../ui/typography';
import type { Claim } from './rewardsSummary.gql';

// "Do": the day with its ordinal (1st, 2nd).
dayjs.extend(advancedFormat);

const useStyles = makeStyles((theme) => ({
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: 'white', padding: theme.padMd },
  texts: { flex: 1 },
  info: { color: theme.darkMain },
  date: { color: theme.greyMain, marginTop: theme.padXs },
  picture: { width: 50, height: 50, marginLeft: theme.padSm },
  placeholder: { flexDirection: 'row', backgroundColor: 'white', paddingLeft: 20 },
  placeholderPicture: { marginTop: 20, marginRight: 20 },
}));

/**
 * The points are worded with their count, as in "1 point" or "1,500 points". The date is formatted
 * in the device's time zone, so a claim made close to midnight UTC can show the neighbouring day.
 */
export function ClaimRow({ claim }: { claim: Claim }) {
  const styles = useStyles();
  // The reward or its image may be missing; the row then drops the picture and uses an empty
  // title.
  const uri = claim.reward?.image?.preview?.image;
  return (
    <View style={styles.row}>
      <View style={styles.texts}>
        <Caption style={styles.info}>
          {t('CLAIMED_REWARD_INFO', {
            points: qzPluralize('NOUN.POINT', claim.points, true),
            title: claim.reward?.title ?? '',
          })}
        </Caption>
        <Caption style={styles.date}>{dayjs(claim.created).format('MMM Do, YYYY')}</Caption>
      </View>
      {uri ? <CachedImage source={{ uri }} style={styles.picture} /> : null}
    </View>
  );
}

/**
 * Reuses the flexible text column of the real row, so the grey picture block stays at the right
 * edge at any width.
 */
export function ClaimRowPlaceholder() {
  const styles = useStyles();
  const theme = useAppTheme();
  return (
    <View style={styles.placeholder} testID="ClaimRowPlaceholder">
      <View style={styles.texts}>
        <Svg width="100%" height={60}>
          <Rect x={0} y={20} width={250} height={20} fill={theme.lightStroke} />
          <Rect x={0} y={50} width={151} height={15} fill={theme.lightStroke} />
        </Svg>
      </View>
      <View style={styles.placeholderPicture}>
        <Svg width={60} height={90}>
          <Rect x={0} y={0} width={60} height={55} fill={theme.lightStroke} />
        </Svg>
      </View>
    </View>
  );
}
