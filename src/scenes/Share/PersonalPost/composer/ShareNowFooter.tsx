/*
 * Shows a switch bound to the shareNow field of the surrounding Formik form, so it has to be
 * rendered inside that form's provider.
 */
import { useFormikContext } from 'formik';
import { View } from 'react-native';

import { makeStyles } from '../../../../core/theme';
import { t } from '../../../../i18n';
import { Toggle } from '../../../../ui/form/Toggle';
import type { PersonalPostFormValues } from '../types';

const useStyles = makeStyles((theme) => ({
  row: { backgroundColor: theme.lightGrey, paddingHorizontal: theme.padMd, paddingTop: theme.padMd },
}));

/** "Share now", in place of the schedule. */
export function ShareNowFooter({ paddingBottom }: { paddingBottom: number }) {
  const styles = useStyles();
  // The form holds the only copy of the setting, so whatever else reads shareNow from it sees the
  // switch at once.
  const { values, setFieldValue } = useFormikContext<PersonalPostFormValues>();
  return (
    <View style={[styles.row, { paddingBottom }]}>
      <Toggle
        label={t('SHARE_NOW')}
        switchPlacement="left"
        value={values.shareNow}
        onValueChange={(on) => void setFieldValue('shareNow', on)}
      />
    </View>
  );
}
