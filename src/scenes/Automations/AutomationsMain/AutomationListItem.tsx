/*
 * Draws one automation as a row that swipes open to an enable or disable button and opens the
 * details on a tap. It keeps no status of its own: the button's text, colour and callback follow
 * the automation it is given, and the callbacks do the work. Two refs remember whether the row was
 * swiped and where the press began; they matter only when a press ends, so changing them needs no
 * redraw. Swipe events also pass through scrollSwitch, which tells the parent when its list may
 * scroll.
 */
import { memo, useRef } from 'react';
import { Pressable, Text, View, type GestureResponderEvent } from 'react-native';
// The Animated-based swipeable: it needs no Reanimated, which nothing else of the app loads.
import Swipeable from 'react-native-gesture-handler/Swipeable';

import { makeStyles, useAppTheme } from '../../../core/theme';
import { t } from '../../../i18n';
import { QzIcon, SvgIcon } from '../../../ui/icons';
import { swipeScrollSwitch } from '../../../ui/lists';
import { Headline } from '../../../ui/typography';
import { AutomationStatus, type Automation } from '../automations.gql';
import { AutomationChannelIcons, AutomationLimitLabel, networksOf } from './AutomationListParts';

/**
 * Measured in pageX units, with the bound itself still a tap: a press from 100 to 110 opens the
 * details, one from 100 to 111 does not.
 */
const TAP_SLOP = 10;

export interface AutomationListItemProps {
  automation: Automation;
  onEnable: () => void;
  onDisable: () => void;
  onOpenDetails: () => void;
  /** A swipe has begun (false) or ended (true). */
  onScrollEnableChange: (enabled: boolean) => void;
}

const useStyles = makeStyles((theme) => ({
  row: { flexDirection: 'row', alignItems: 'center', padding: theme.padLg, backgroundColor: 'white' },
  icons: { marginRight: theme.padMd },
  texts: { flex: 1 },
  title: { color: theme.darkMain },
  networks: { color: theme.primary, marginTop: theme.padXs },
  limit: { marginRight: theme.padLg, alignItems: 'center' },
  action: { width: 100, alignItems: 'center', justifyContent: 'center' },
  actionText: { color: 'white', fontWeight: 'bold' },
}));

/**
 * The memo skips a redraw only while the props stay identical, so a parent that passes new
 * callbacks at each render loses its effect.
 */
export const AutomationListItem = memo(function AutomationListItem({
  automation,
  onEnable,
  onDisable,
  onOpenDetails,
  onScrollEnableChange,
}: AutomationListItemProps) {
  const styles = useStyles();
  const theme = useAppTheme();
  const swipeable = useRef<Swipeable>(null);
  // In the browser a drag ends in a click on the row: a press that moved, or on a row swiped open, opens nothing.
  const swiped = useRef(false);
  const pressedAt = useRef<number | undefined>(undefined);
  const scrollSwitch = swipeScrollSwitch(onScrollEnableChange);
  const active = automation.status === AutomationStatus.Active;
  const channels = automation.options.channels;
  const openDetails = (event?: GestureResponderEvent) => {
    const from = pressedAt.current;
    const to = event?.nativeEvent?.pageX;
    // Only sideways movement counts. If either position is unknown the press is taken as not
    // moved, and the swiped flag alone can then stop it.
    const moved = from !== undefined && to !== undefined && Math.abs(to - from) > TAP_SLOP;
    if (!swiped.current && !moved) onOpenDetails();
  };
  // The row closes at once, without waiting for the status change to be answered. The callback is
  // chosen by the same flag that gave the button its text, so the press does what the button said.
  const press = () => {
    swipeable.current?.close();
    if (active) onDisable();
    else onEnable();
  };
  return (
    <Swipeable
      ref={swipeable}
      friction={2}
      rightThreshold={40}
      containerStyle={{ backgroundColor: 'white' }}
      {...scrollSwitch}
      onSwipeableOpenStartDrag={() => {
        swiped.current = true;
        // This handler replaces the one spread in from scrollSwitch above, so it has to pass the
        // call on; otherwise the list would not hear that a swipe has begun.
        scrollSwitch.onSwipeableOpenStartDrag();
      }}
      onSwipeableClose={() => {
        // The flag stays set while the row is open, so a tap on an open row opens nothing until it
        // has closed.
        swiped.current = false;
      }}
      renderRightActions={() => (
        <Pressable
          accessibilityRole="button"
          onPress={press}
          style={[styles.action, { backgroundColor: active ? theme.red : theme.green }]}
        >
          <Text style={styles.actionText}>{t(active ? 'DISABLE' : 'ENABLE')}</Text>
        </Pressable>
      )}
    >
      <Pressable
        accessibilityRole="button"
        onPressIn={(event) => {
          pressedAt.current = event?.nativeEvent?.pageX;
        }}
        onPress={openDetails}
        style={styles.row}
      >
        <View style={styles.icons}>
          <AutomationChannelIcons channels={channels} />
        </View>
        <View style={styles.texts}>
          <Headline style={styles.title}>{t('SHARING_CONTENT_TO')}</Headline>
          <Headline style={styles.networks}>{networksOf(channels).join(', ')}</Headline>
        </View>
        <View style={styles.limit}>
          <AutomationLimitLabel automation={automation} />
        </View>
        <SvgIcon icon={QzIcon.Forward} width={10} height={16} />
      </Pressable>
    </Swipeable>
  );
});
