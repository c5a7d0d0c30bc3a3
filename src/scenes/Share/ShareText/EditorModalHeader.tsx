/*
 * Draws the bar on top of the full-screen text editor, with the account on the left and the Done
 * button on the right. It holds no state: a press goes straight to onDone, and closing is up to
 * the caller.
 */
import { Platform, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { makeStyles } from '../../../core/theme';
import { MemberAvatar, type AvatarUser } from '../../../ui/avatar';
import { useIsNotchedIPhone } from '../../../ui/layout';

export interface EditorModalHeaderProps {
  /** Who the text goes out as. */
  user: AvatarUser;
  /**
   * Shown as passed in; the share text editor passes the channel's name.
   */
  title: string;
  onDone: () => void;
}

/**
 * Android sets the bar off by elevation at a height of 60; the other platforms get a hairline
 * border at 44.
 */
const useStyles = makeStyles((theme) => ({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: 'white',
    paddingHorizontal: theme.padMd,
    ...Platform.select({
      android: { height: 60, elevation: 4, shadowColor: 'black', shadowOpacity: 0.1 },
      default: { height: 44, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#A7A7AA' },
    }),
  },
  notched: { marginTop: 20 },
  account: { flexDirection: 'row', alignItems: 'center' },
  title: { marginLeft: theme.padSm, fontSize: 16, color: theme.darkMain },
  done: { color: theme.primary, fontSize: 16 },
}));

/** The bar over a full-screen text editor: the author's avatar and the channel, and Done. */
export function EditorModalHeader({ user, title, onDone }: EditorModalHeaderProps) {
  const styles = useStyles();
  // On a notched iPhone the bar moves down by 20.
  const notched = useIsNotchedIPhone();
  return (
    <View style={[styles.header, notched && styles.notched]}>
      <View style={styles.account}>
        <MemberAvatar user={user} size={30} />
        <Text style={styles.title}>{title}</Text>
      </View>
      <TouchableOpacity onPress={onDone} accessibilityRole="button">
        {/* The same word in every language. */}
        <Text style={styles.done}>Done</Text>
      </TouchableOpacity>
    </View>
  );
}
