/*
 * Puts a step's content into a scroll view, with optional side margins, centring and keyboard
 * avoidance.
 */
import type { ReactNode } from 'react';
import { ScrollView } from 'react-native';

import { makeStyles } from '../../../core/theme';
import { KeyboardAvoidingLayout } from '../../../ui/layout';

export interface SetupStepContainerProps {
  scrollEnabled?: boolean;
  /** Content from the top instead of centred. */
  noCenter?: boolean;
  /** Without the narrow side margins. */
  isFullScreen?: boolean;
  isKeyboardAware?: boolean;
  children?: ReactNode;
}

/**
 * `flexGrow` stretches short content to the height of the view so that it can be centred; longer
 * content still grows past it and scrolls.
 */
const useStyles = makeStyles((theme) => ({
  flex: { flex: 1 },
  margins: { paddingHorizontal: theme.padMd },
  centred: { flexGrow: 1, justifyContent: 'center' },
}));

/** The scroll view of a wizard step. */
export function SetupStepContainer({
  scrollEnabled = true,
  noCenter = false,
  isFullScreen = false,
  isKeyboardAware = false,
  children,
}: SetupStepContainerProps) {
  const styles = useStyles();
  // A style that does not apply leaves `false` in the array, which React Native skips.
  const content = [!isFullScreen && styles.margins, !noCenter && styles.centred];
  const scroll = (
    <ScrollView
      style={styles.flex}
      contentContainerStyle={content}
      scrollEnabled={scrollEnabled}
      keyboardShouldPersistTaps="handled"
    >
      {children}
    </ScrollView>
  );
  // `noCenter` wins over `isKeyboardAware`: content laid out from the top gets the bare scroll
  // view even when both are set.
  if (noCenter || !isKeyboardAware) return scroll;
  return <KeyboardAvoidingLayout style={styles.flex}>{scroll}</KeyboardAvoidingLayout>;
}
