/*
 * Lays out one line with the account's avatar on the left and the formatted date and time next to
 * it.
 */
import { StyleSheet, View } from 'react-native';

import { t } from '../../../i18n';
import { ChannelAvatar, type ChannelAvatarAccount } from './ChannelAvatar';
import { FormattedDateTime } from './FormattedDateTime';

export interface ChannelScheduleRowProps {
  channel: ChannelAvatarAccount;
  schedule: Date;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  when: { marginLeft: 10, fontSize: 16 },
});

/** An account and when the share goes out through it. */
export function ChannelScheduleRow({ channel, schedule }: ChannelScheduleRowProps) {
  // The blanks around the translated word keep it apart from the date before it and the time after
  // it.
  return (
    <View style={styles.row}>
      <ChannelAvatar channel={channel} />
      <FormattedDateTime style={styles.when} date={schedule} delimiter={` ${t('DATE_AT')} `} />
    </View>
  );
}
