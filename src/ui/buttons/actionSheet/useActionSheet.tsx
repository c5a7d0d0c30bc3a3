import { useCallback, useState } from 'react';

import { ActionSheetModal } from './ActionSheetModal';
import type { ActionSheetCallback, ActionSheetHandle, ActionSheetOptions } from './types';

interface OpenSheet {
  options: ActionSheetOptions;
  callback: ActionSheetCallback;
}

/** Android and the browser have no system action sheet: the trigger draws a bottom sheet of its own. */
export function useActionSheet(): ActionSheetHandle {
  const [open, setOpen] = useState<OpenSheet | null>(null);
  const showActionSheetWithOptions = useCallback(
    (options: ActionSheetOptions, callback: ActionSheetCallback) => setOpen({ options, callback }),
    [],
  );
  // The answer goes out once the sheet is closed, as the system sheet does.
  const close = (index: number | undefined) => {
    const callback = open?.callback;
    setOpen(null);
    callback?.(index);
  };
  const sheet = open ? (
    <ActionSheetModal {...open.options} onSelect={close} onDismiss={() => close(undefined)} />
  ) : null;
  return { showActionSheetWithOptions, sheet };
}
