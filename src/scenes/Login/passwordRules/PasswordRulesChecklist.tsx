/*
 * Draws one row per entry of PASSWORD_RULES and runs that entry's own test on the password at each
 * render, so it keeps no state and a rule added to the array shows up here by itself. Row order is
 * array order, and memo skips redraws from the parent while the password is unchanged.
 */
import { memo } from 'react';
import { View } from 'react-native';

import { makeStyles, useAppTheme } from '../../../core/theme';
import { QzIcon, SvgIcon } from '../../../ui/icons';
import { SubHead } from '../../../ui/typography';
import { PASSWORD_RULES } from './validatePassword';

export interface PasswordRulesChecklistProps {
  /**
   * Left out, it counts as '', which fails all the rules.
   */
  password?: string;
}

const useStyles = makeStyles((theme) => ({
  list: { width: '100%', paddingVertical: theme.padSm },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: theme.padXs },
  label: { marginLeft: theme.padSm },
}));

/** The password rules under a password input, each green when met and red while not. */
export const PasswordRulesChecklist = memo(function PasswordRulesChecklist({
  password = '',
}: PasswordRulesChecklistProps) {
  const styles = useStyles();
  const theme = useAppTheme();
  return (
    <View style={styles.list}>
      {PASSWORD_RULES.map((rule) => {
        // For "abc12" the lower-case and number rows are met, while its length of 5 misses the
        // minimum of 6.
        const met = rule.test(password);
        const colour = met ? theme.green : theme.red;
        return (
          <View key={rule.name} style={styles.row}>
            <SvgIcon icon={met ? QzIcon.Check : QzIcon.Remove} width={12} height={12} fill={colour} />
            <SubHead style={[styles.label, { color: colour }]}>{rule.label}</SubHead>
          </View>
        );
      })}
    </View>
  );
});
