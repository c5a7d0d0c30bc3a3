import { showMessage, type MessageOptions } from 'react-native-flash-message';

import { defaultNotLoggedTheme } from '../theme';
import { BaseService } from './BaseService';

export type NoticeType = 'success' | 'error' | 'default';

export interface NoticeOptions {
  /** Milliseconds on screen; 0 counts as the default 3000. */
  duration?: number;
  /** "success" when empty; an unknown type shows like "default". */
  type?: NoticeType | string;
  onTapped?: () => void;
  /** false keeps the notice on screen. */
  shouldHideAfterDelay?: boolean;
}

export const DEFAULT_NOTICE_DURATION = 3000;

/** Short success and error messages at the top of the screen, in the current theme's colours. */
export class NoticeService extends BaseService {
  // A bound property: screens take it out of the service (`const { showNotice } = useService(NoticeService)`).
  showNotice = (message: string, options: NoticeOptions = {}): void => {
    const theme = this.theme ?? defaultNotLoggedTheme;
    const type = options.type || 'success';
    const backgroundColor = type === 'success' ? theme.green : type === 'error' ? theme.red : theme.lightGrey;
    showMessage({
      message,
      autoHide: options.shouldHideAfterDelay ?? true,
      duration: options.duration || DEFAULT_NOTICE_DURATION,
      backgroundColor,
      color: 'white',
      onPress: options.onTapped ?? (() => undefined),
    });
  };

  /** Takes the notice on screen away, as when what it warned of no longer holds. */
  hideNotices = (): void => {
    // An empty message clears at once; the library's animated hide would also clear a notice shown
    // while it runs.
    showMessage(null as unknown as MessageOptions);
  };
}
