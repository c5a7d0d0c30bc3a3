/*
 * Shows a form's error, given as a text or as an object with a message, and announces it as an
 * alert.
 */
import { memo } from 'react';

import { makeStyles } from '../../../core/theme';
import { SubHead } from '../../../ui/typography';

export type LoginFormErrorData = string | { message?: string | null } | null | undefined;

const useStyles = makeStyles((theme) => ({
  error: { color: theme.red, textAlign: 'center', marginBottom: theme.padSm },
}));

function messageOf(data: LoginFormErrorData): string {
  if (typeof data === 'string') return data;
  // A missing object, a missing message and a null message all end as the empty text, which the
  // component treats as no error.
  return data?.message ?? '';
}

/** A form's failure in red above its fields; nothing while there is none. */
export const LoginFormError = memo(function LoginFormError({ data }: { data?: LoginFormErrorData }) {
  const styles = useStyles();
  const message = messageOf(data);
  if (!message) return null;
  return (
    <SubHead style={styles.error} accessibilityRole="alert">
      {message}
    </SubHead>
  );
});
