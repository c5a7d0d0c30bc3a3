/*
 * Frames the form: the member's avatar, name and audience selectors scroll together with the
 * children, while the footer is handed to the keyboard-aware layout outside the scroll view.
 */
import type { ReactNode } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { useMe } from '../../../core/member/hooks';
import { makeStyles } from '../../../core/theme';
import { MemberAvatar } from '../../../ui/avatar';
import { KeyboardAwareFooterLayout } from '../../../ui/layout';

/**
 * The growing scroll content fills the screen even when the form is short, which gives children
 * with flex 1 room to stretch.
 */
const useStyles = makeStyles((theme) => ({
  scroll: { flex: 1, backgroundColor: 'white' },
  scrollContent: { flexGrow: 1 },
  header: { flexDirection: 'row', padding: theme.padMd },
  who: { flex: 1, paddingLeft: theme.padMd },
  name: { fontWeight: 'bold', color: theme.darkMain },
  selectors: { flexDirection: 'row', flexWrap: 'wrap', marginTop: theme.padXs },
}));

export interface PostToFeedFormLayoutProps {
  children: ReactNode;
  selectorsContent?: ReactNode;
  footerContent?: ReactNode;
}

/** The member, the audience and the form above the content type row; nothing before the member is known. */
export function PostToFeedFormLayout({
  children,
  selectorsContent,
  footerContent,
}: PostToFeedFormLayoutProps) {
  const styles = useStyles();
  const me = useMe();
  // The children and the footer are held back too, so the text input does not mount, or take
  // focus, before the member is known.
  if (!me) return null;
  // With "handled", a tap on a button inside the scroll view works at once while the keyboard is
  // open; dragging closes the keyboard.
  return (
    <KeyboardAwareFooterLayout footer={footerContent} includeCalculatedOffsetFromKeyboardInOuterLayout>
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.scrollContent}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
      >
        <View style={styles.header}>
          <MemberAvatar user={me} size={34} />
          <View style={styles.who}>
            <Text style={styles.name}>{me.displayName}</Text>
            <View style={styles.selectors}>{selectorsContent}</View>
          </View>
        </View>
        {children}
      </ScrollView>
    </KeyboardAwareFooterLayout>
  );
}
