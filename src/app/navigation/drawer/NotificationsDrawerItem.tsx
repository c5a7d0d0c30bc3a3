/*
 * Wraps the plain drawer row with a live count: a hook supplies the number, the row draws it, and
 * an effect hands it to the app icon after rendering.
 */
import { useEffect } from 'react';

import { Config, ServiceVariant } from '../../../core/config';
import type { QzIcon } from '../../../ui/icons';
import { appBadge } from '../../../platform/appBadge';
import { DrawerItem } from './DrawerItem';
import { useUnseenNotificationsCount } from './useUnseenNotificationsCount';

export interface NotificationsDrawerItemProps {
  icon: QzIcon;
  title: string;
  active: boolean;
  onPress: () => void;
}

/** The Notifications row with the unseen count; on the google variant the app icon shows the count too. */
export function NotificationsDrawerItem({ icon, title, active, onPress }: NotificationsDrawerItemProps) {
  const { total, hasAny } = useUnseenNotificationsCount();

  // Runs on mount and whenever total changes, so a fall to 0 is passed on too. A failed call only
  // logs a warning and leaves the row as it is.
  useEffect(() => {
    if (Config.SERVICES_VARIANT !== ServiceVariant.Google) return;
    appBadge
      .setCount(total)
      .catch((error: unknown) => console.warn('Could not set the app icon badge', error));
  }, [total]);

  return (
    <DrawerItem icon={icon} active={active} onPress={onPress} badge={hasAny ? total : undefined}>
      {title}
    </DrawerItem>
  );
}
