import type { AlertAdapter, AlertButton } from './types';

export type { AlertAdapter, AlertButton } from './types';

// react-native-web's Alert shows nothing, so the page's own dialogs stand in.
interface PageDialogs {
  alert(text: string): void;
  confirm(text: string): boolean;
}

const page = () => globalThis as unknown as Partial<PageDialogs>;

function textOf(title: string, message?: string): string {
  return message ? `${title}\n\n${message}` : title;
}

/**
 * One button (or none) is a page alert; with a cancel button among two, a confirmation whose OK presses
 * the other one. More choices than a page dialog can offer take the first button that is not a cancel.
 */
export const alerts: AlertAdapter = {
  alert: (title, message, buttons = []) => {
    const text = textOf(title, message);
    const cancel = buttons.find((button) => button.style === 'cancel');
    const accept: AlertButton | undefined = buttons.find((button) => button !== cancel);
    if (cancel && accept && page().confirm) {
      (page().confirm!(text) ? accept : cancel).onPress?.();
      return;
    }
    page().alert?.(text);
    (accept ?? cancel)?.onPress?.();
  },
};
