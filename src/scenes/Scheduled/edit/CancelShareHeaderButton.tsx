import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';

import { t } from '../../../i18n';
import { HeaderTextButton } from '../../../ui/buttons';
import { ConfirmModal } from '../../../ui/feedback';

export interface CancelShareHeaderButtonProps {
  /** Cancels the share; answers whether it worked. */
  onConfirmed?: () => Promise<boolean | void> | boolean | void;
}

/** "Delete" in the header: after a yes the share is cancelled, and the screen closes once that worked. */
export function CancelShareHeaderButton({ onConfirmed }: CancelShareHeaderButtonProps) {
  const navigation = useNavigation();
  const [asking, setAsking] = useState(false);
  const accept = async () => {
    if (!onConfirmed) return;
    let cancelled = false;
    try {
      cancelled = (await onConfirmed()) !== false;
    } catch {
      // The cancel tells its own failure.
    }
    setAsking(false);
    if (cancelled) navigation.goBack();
  };
  return (
    <>
      <HeaderTextButton title={t('DELETE')} onPress={() => setAsking((open) => !open)} />
      <ConfirmModal
        isVisible={asking}
        content={t('ARE_YOU_SURE_YOU_WANT_TO_CANCEL_THIS_SHARE')}
        onConfirm={() => void accept()}
        onCancel={() => setAsking((open) => !open)}
      />
    </>
  );
}
