/*
 * Draws the menu button of the screen headers. A press dispatches the open action on the current
 * navigation object, and React Navigation passes it up to the drawer above. The dot tells only
 * that something is unseen, not how much, and takes its flag from the same hook as the drawer's
 * notifications row.
 */
import { DrawerActions, useNavigation } from '@react-navigation/native';
import { Pressable, View } from 'react-native';

import { makeStyles, useAppTheme } from '../../../core/theme';
import { QzIcon, SvgIcon } from '../../../ui/icons';
import { useUnseenNotificationsCount } from '../drawer/useUnseenNotificationsCount';

/**
 * Enlarges the touch area by 15 points on each side without changing the layout, since the icon is
 * only 16 by 13.
 */
const HIT_SLOP = { top: 15, bottom: 15, left: 15, right: 15 };

// No translation key names the button: its spoken name reads the same in every language.
export const DRAWER_BUTTON_LABEL = 'Open menu';

const useStyles = makeStyles((theme) => ({
  button: { paddingHorizontal: theme.padMd, height: '100%', justifyContent: 'center' },
  icon: { width: 16, height: 13 },
  dot: {
    position: 'absolute',
    top: -10,
    right: 0,
    width: 10,
    height: 10,
    borderRadius: 5,
    backgroundColor: theme.primary,
  },
}));

/** Opens the drawer; a dot over the icon tells of unseen notifications. */
export function DrawerButton() {
  const styles = useStyles();
  const theme = useAppTheme();
  const navigation = useNavigation();
  const { hasAny } = useUnseenNotificationsCount();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={DRAWER_BUTTON_LABEL}
      testID="DrawerButton"
      hitSlop={HIT_SLOP}
      onPress={() => navigation.dispatch(DrawerActions.openDrawer())}
      style={styles.button}
    >
      <View style={styles.icon}>
        <SvgIcon icon={QzIcon.Hamburger} width={16} height={13} fill={theme.lightElements} />
        {hasAny ? <View testID="DrawerButton.unseenDot" style={styles.dot} /> : null}
      </View>
    </Pressable>
  );
}
