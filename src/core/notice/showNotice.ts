import { showMessage } from 'react-native-flash-message';

import { nonEditableThemeProperties } from '../theme';

export const DEFAULT_NOTICE_DURATION = 3000;

export type NoticeType = 'success' | 'error' | 'default';

export interface NoticeOptions {
  /** Milliseconds; missing or 0 means the default. */
  duration?: number;
  /** "success" when missing; any type but "error" shows on green. */
  type?: string;
  onTapped?: () => void;
  /** False keeps the notice until it is tapped. */
  shouldHideAfterDelay?: boolean;
}

/**
 * A flash notice usable outside components. Gives a function that shows it, so it can be dispatched as a
 * thunk or called at once.
 */
export function showNotice(message: string, options: NoticeOptions = {}): () => void {
  return () => {
    const { duration, type = 'success', onTapped, shouldHideAfterDelay = true } = options;
    showMessage({
      message,
      duration: duration || DEFAULT_NOTICE_DURATION,
      autoHide: shouldHideAfterDelay,
      hideOnPress: true,
      backgroundColor: type === 'error' ? nonEditableThemeProperties.red : nonEditableThemeProperties.green,
      color: '#FFFFFF',
      onPress: () => onTapped?.(),
    });
  };
}
