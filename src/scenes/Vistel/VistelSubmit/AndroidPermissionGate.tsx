import { useEffect, useState, type ReactNode } from 'react';
import { PermissionsAndroid, Platform, type Permission } from 'react-native';

import { t } from '../../../i18n';
import { alerts } from '../../../platform/alert';

// Android's permission prompts carry fixed English texts that name the product.
const PERMISSION_TITLE = 'Quenza requires permission';
const PERMISSION_YES = 'Yes';

interface AndroidPermissionGateProps {
  permission: Permission;
  message?: string;
  children: ReactNode;
}

/** Shows its children on iOS at once; on Android once the permission, asked once per mount, is granted. */
export function AndroidPermissionGate({ permission, message, children }: AndroidPermissionGateProps) {
  const [granted, setGranted] = useState(Platform.OS !== 'android');

  useEffect(() => {
    if (Platform.OS !== 'android') return;
    let mounted = true;
    PermissionsAndroid.request(permission, {
      title: PERMISSION_TITLE,
      message: message ?? '',
      buttonPositive: PERMISSION_YES,
    })
      .then((answer) => {
        if (mounted && answer === PermissionsAndroid.RESULTS.GRANTED) setGranted(true);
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
