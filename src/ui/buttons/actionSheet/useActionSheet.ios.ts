/*
 * Passes sheet requests to ActionSheetIOS and offers null as the sheet to render.
 */
import { useMemo } from 'react';
import { ActionSheetIOS } from 'react-native';

import type { ActionSheetHandle } from './types';

/** iOS has a system action sheet; nothing needs drawing. */
export function useActionSheet(): ActionSheetHandle {
  return useMemo(
    () => ({
      // The fields are copied one by one, so a field added to ActionSheetOptions has no effect on
      // iOS until it is listed here.
      showActionSheetWithOptions: (options, callback) =>
        ActionSheetIOS.showActionSheetWithOptions(
          {
            options: options.options,
            cancelButtonIndex: options.cancelButtonIndex,
            destructiveButtonIndex: options.destructiveButtonIndex,
          },
          (index) => callback(index),
        ),
      sheet: null,
    }),
    [],
  );
}
