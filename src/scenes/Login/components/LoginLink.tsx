/*
 * Draws a pressable line of text that is announced as a link and fades while disabled.
 */
import { memo } from 'react';
import { Pressable } from 'react-native';

import { makeStyles } from '../../../core/theme';
import { SubHead } from '../../../ui/typography';

export interface LoginLinkProps {
  /**
   * A plain string, because it is placed straight into the text element.
   */
  children: string;
  onPress?: () => void;
  disabled?: boolean;
}

const useStyles = makeStyles((theme) => ({
  link: { paddingVertical: theme.padSm, alignSelf: 'stretch' },
  text: { color: theme.primary, textAlign: 'center' },
  disabled: { opacity: 0.4 },
}));

/** The sign-in screens' link: a centred line in the primary colour. */
export const LoginLink = memo(function LoginLink({ children, onPress, disabled = false }: LoginLinkProps) {
  const styles = useStyles();
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.link, disabled && styles.disabled]}
    >
      <SubHead style={styles.text}>{children}</SubHead>
    </Pressable>
  );
});
