/*
 * Shows a title, a description and five translated points on how the suggested times are found,
 * with a button that hands control back through `onClose`; it holds no state, so the parent
 * decides when it is shown.
 */
import { Text, View } from 'react-native';

import { makeStyles } from '../../../core/theme';
import { t, type TxKeyPath } from '../../../i18n';
import { PrimaryButton } from '../../../ui/buttons';

/**
 * Shown in this order. Each entry also serves as its React key, so a translation key may appear
 * only once.
 */
const BULLETS: TxKeyPath[] = [
  'HOW_DO_WE_SELECT_BEST_TIMES_BULLET_1',
  'HOW_DO_WE_SELECT_BEST_TIMES_BULLET_2',
  'HOW_DO_WE_SELECT_BEST_TIMES_BULLET_3',
  'HOW_DO_WE_SELECT_BEST_TIMES_BULLET_4',
  'HOW_DO_WE_SELECT_BEST_TIMES_BULLET_5',
];

const useStyles = makeStyles((theme) => ({
  title: { fontSize: 25, color: theme.secondary, textAlign: 'center', marginBottom: 20 },
  description: { marginBottom: 20 },
  bullet: { marginBottom: 8 },
}));

/** Why the suggested posting time is the one it is. */
export function BestTimesExplanation({ onClose }: { onClose: () => void }) {
  const styles = useStyles();
  return (
    <View>
      <Text style={styles.title}>{t('HOW_DO_WE_SELECT_BEST_TIMES')}</Text>
      <Text style={styles.description}>{t('HOW_DO_WE_SELECT_BEST_TIMES_DESCRIPTION')}</Text>
      {BULLETS.map((key) => (
        <Text key={key} style={styles.bullet}>
          {t(key)}
        </Text>
      ))}
      <PrimaryButton onPress={onClose}>{t('CLOSE')}</PrimaryButton>
    </View>
  );
}
