/*
 * Draws one row of the notification list and opens its target when pressed. The server's Markdown,
 * badge, picture and creation time may each be missing, and the title, images and time are then
 * left out of the row. A press hands the action's key, name and data to the function from
 * `useOpenNotificationAction`, which takes over from there.
 */
import { memo, useCallback } from 'react';
import { Image, Pressable, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { useFromNow } from '../../../core/services';
import { makeStyles } from '../../../core/theme';
import { Markdown } from '../../../ui/markup';
import type { NotificationData } from '../types';
import { useOpenNotificationAction } from '../useOpenNotificationAction';

export interface NotificationItemProps {
  notification: NotificationData;
}

/**
 * Shared by badge and picture; the badge's radius is half of it, 30, which makes it a circle.
 */
const PICTURE_SIZE = 60;

const useStyles = makeStyles((theme) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingVertical: theme.padMd,
    paddingHorizontal: theme.padMd,
  },
  read: { backgroundColor: 'white' },
  unread: { backgroundColor: theme.lightGrey },
  badge: { width: PICTURE_SIZE, height: PICTURE_SIZE, borderRadius: PICTURE_SIZE / 2 },
  texts: { flex: 1, marginHorizontal: theme.padMd },
  title: { fontWeight: 'bold' },
  time: { color: theme.greyMain, fontSize: 12, marginTop: theme.padXs },
  image: { width: PICTURE_SIZE, height: PICTURE_SIZE },
}));

/**
 * A component of its own because `useFromNow` is a hook: the row shows a time only when `created`
 * is set, and a hook must not be called conditionally.
 */
function RelativeTime({ date, style }: { date: string; style: StyleProp<TextStyle> }) {
  return <Text style={style}>{useFromNow(date)}</Text>;
}

/** One notification: its badge, Markdown title and body, how long ago, and its picture. */
export const NotificationItem = memo(function NotificationItem({ notification }: NotificationItemProps) {
  const styles = useStyles();
  const open = useOpenNotificationAction();
  const { action } = notification;
  const title = action.markdown?.title;

  // The key passed on is the action's, not the notification's, and missing data becomes an empty
  // object.
  const onPress = useCallback(() => {
    // A notification already read opens its screen with an empty key, so that the screen marks nothing.
    open({
      key: notification.hasRead ? '' : action.key,
      action: action.action,
      data: action.data ?? {},
    });
  }, [open, notification.hasRead, action]);

  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.row, notification.hasRead ? styles.read : styles.unread]}
    >
      {action.badge ? <Image source={{ uri: action.badge }} style={styles.badge} /> : null}
      <View style={styles.texts}>
        {title ? <Markdown source={title} textStyle={styles.title} /> : null}
        <Markdown source={action.markdown?.body} />
        {notification.created ? <RelativeTime date={notification.created} style={styles.time} /> : null}
      </View>
      {action.image ? <Image source={{ uri: action.image }} style={styles.image} /> : null}
    </Pressable>
  );
});
