import { memo, type ReactNode } from 'react';
import { View } from 'react-native';

import { makeStyles } from '../../core/theme';
import { Caption, platformText, textStyles } from '../typography';

export interface FormGroupProps {
  label?: string;
  children?: ReactNode;
  isLast?: boolean;
  hasError?: boolean;
  /** "_" marks a failed field without a message. */
  errorMessage?: string;
  /** Accepted for callers that pass it; the form's schema decides what is required. */
  required?: boolean;
}

/** Marks a field as failed without showing a message (another view explains it). */
export const SILENT_ERROR = '_';

const Label = platformText({ ios: textStyles.Headline.ios, android: textStyles.SubTitle.android });

const useStyles = makeStyles((theme) => ({
  group: { width: '100%', marginBottom: theme.padLg },
  last: { marginBottom: 0 },
  label: { color: theme.darkMain, paddingLeft: theme.padMd, marginBottom: theme.padMd },
  labelError: { color: theme.red },
  // Plain red, not the theme's softer red, so the message reads on white.
  message: { color: 'red', marginTop: theme.padSm, marginLeft: theme.padMd },
}));

/** A labelled row of a form with its error message. */
export const FormGroup = memo(function FormGroup({
  label,
  children,
  isLast = false,
  hasError = false,
  errorMessage = '',
}: FormGroupProps) {
  const styles = useStyles();
  const showMessage = errorMessage !== '' && errorMessage !== SILENT_ERROR;
  return (
    <View style={[styles.group, isLast && styles.last]}>
      {label ? <Label style={[styles.label, hasError && styles.labelError]}>{label}</Label> : null}
      {children}
      {showMessage ? <Caption style={styles.message}>{errorMessage}</Caption> : null}
    </View>
  );
});
