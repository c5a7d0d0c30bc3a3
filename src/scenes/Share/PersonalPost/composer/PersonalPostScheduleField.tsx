/*
 * Shows one pressable line with the time a post will go out, in the format that useDateFormats
 * gives. While the value is null it shows a waiting text instead and cannot be pressed. It holds
 * no state: a press only calls onPress, and the new time has to come back through value.
 */
import dayjs from 'dayjs';
import { Text, TouchableOpacity, View } from 'react-native';

import { useDateFormats } from '../../../../core/services/useDateFormats';
import { makeStyles, useAppTheme } from '../../../../core/theme';
import { t } from '../../../../i18n';
import { QzIcon, SvgIcon } from '../../../../ui/icons';

export interface PersonalPostScheduleFieldProps {
  /**
   * Null means that no time is known yet, not that the post goes out at once.
   */
  value: Date | null;
  onPress: () => void;
}

const useStyles = makeStyles((theme) => ({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: theme.padMd },
  text: { flex: 1, marginLeft: theme.padSm, color: theme.darkMain },
  date: { color: theme.primary },
}));

/** When the post will be shared; a press moves it, once a time is known. */
export function PersonalPostScheduleField({ value, onPress }: PersonalPostScheduleFieldProps) {
  const styles = useStyles();
  const theme = useAppTheme();
  const { dateTimeFormat } = useDateFormats();
  return (
    <TouchableOpacity
      accessibilityRole="button"
      style={styles.row}
      disabled={!value}
      onPress={() => {
        // Checks again what disabled already covers, so onPress never runs without a time.
        if (value) onPress();
      }}
    >
      <SvgIcon icon={QzIcon.Calendar} width={20} height={20} fill={theme.primary} />
      <View style={styles.text}>
        {value ? (
          <Text>
            {t('POST_WILL_BE_SCHEDULED_TO_SHARE_ON')}{' '}
            <Text style={styles.date}>{dayjs(value).format(dateTimeFormat)}</Text>
          </Text>
        ) : (
          <Text>{t('PLEASE_WAIT')}</Text>
        )}
      </View>
    </TouchableOpacity>
  );
}
