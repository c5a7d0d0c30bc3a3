/*
 * Stacks the scrolling content over the comment area inside a keyboard-avoiding layout.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { makeStyles } from '../../../core/theme';
import { KeyboardAvoidingLayout } from '../../../ui/layout';

export interface CommentsKeyboardLayoutProps {
  createCommentArea: ReactNode;
  children: ReactNode;
  /**
   * Raises the iOS offset from 0 to 110, for a screen with a navigation header.
   */
  hasNavigationHeader?: boolean;
}

const useStyles = makeStyles(() => ({
  fill: { flex: 1 },
  content: { flex: 1, width: '100%' },
  area: { width: '100%', justifyContent: 'flex-end' },
}));

/** The content above, the comment area at the bottom, kept above the keyboard. */
export function CommentsKeyboardLayout({
  createCommentArea,
  children,
  hasNavigationHeader = false,
}: CommentsKeyboardLayoutProps) {
  const styles = useStyles();
  // The content takes the height that is left, so the area keeps its own height at the bottom and
  // the content shrinks as the form grows.
  const column = (
    <View style={styles.fill}>
      <View style={styles.content}>{children}</View>
      <View style={styles.area}>{createCommentArea}</View>
    </View>
  );
  return (
    <KeyboardAvoidingLayout style={styles.fill} iosOffset={hasNavigationHeader ? 110 : 0}>
      {column}
    </KeyboardAvoidingLayout>
  );
}
