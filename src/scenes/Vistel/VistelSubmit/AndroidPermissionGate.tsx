import { useEffect, useState, type ReactNode } from 'react';
import { PermissionsAndroid, Platform, type Permission } from 'react-native';

import { t } from '../../../i18n';
import { alerts } from '../../../platform/alert';

// Android's permission prompts carry fixed English texts that name the product.
const PERMISSION_TITLE = 'Quenza requires permission';
const PERMISSION_YES = 'Yes';

interface AndroidPermissionGateProps {
  /** One permission, or several that must all be granted (asked one after the other). */
  permission: Permission | readonly Permission[];
  message?: string;
  children: ReactNode;
}

async function requestAll(permissions: readonly Permission[], message: string): Promise<boolean> {
  let granted = true;
  for (const permission of permissions) {
    const answer = await PermissionsAndroid.request(permission, {
      title: PERMISSION_TITLE,
      message,
      buttonPositive: PERMISSION_YES,
    });
    granted = granted && answer === PermissionsAndroid.RESULTS.GRANTED;
  }
  return granted;
}

/** Shows its children on iOS at once; on Android once the permission, asked once per mount, is granted. */
export function AndroidPermissionGate({ permission, message, children }: AndroidPermissionGateProps) {
  const [granted, setGranted] = useState(Platform.OS !== 'android');

  useEffect(() => {
    if (Platform.OS !== 'android') return;
    let mounted = true;
    requestAll(typeof permission === 'string' ? [permission] : permission, message ?? '')
      .then((allGranted) => {
        if (mounted && allGranted) setGranted(true);
      })
      .catch(() => alerts.alert(t('GENERIC_ERROR')));
    return () => {
      mounted = false;
    };
    // Asked once per mount, whatever the props become.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return granted ? <>{children}</> : null;
}
