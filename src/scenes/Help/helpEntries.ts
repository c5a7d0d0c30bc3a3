import { Config } from '../../core/config';
import type { TxKeyPath } from '../../i18n';

export interface HelpEntry {
  id: string;
  title: TxKeyPath;
  target: string;
}

/** Marks the entry that shows the app's version rather than a page. */
export const VERSION_TARGET = 'version';

export function supportMailLink(address: string): string {
  return `mailto:${address}?subject=${encodeURIComponent('Quenza Support')}&body=`;
}

/** The fixed help list, in the order it is shown, whatever the account's features. */
export function helpEntries(): readonly HelpEntry[] {
  return [
    { id: 'ABOUT', title: 'TITLE_ABOUT_QUENZA', target: Config.WEBSITE_URL },
    { id: 'PRIVACY_POLICY', title: 'TITLE_PRIVACY_POLICY', target: Config.PRIVACY_POLICY_URL },
    {
      id: 'TERMS_AND_CONDITIONS',
      title: 'TITLE_TERMS_AND_CONDITIONS',
      target: Config.TERMS_AND_CONDITIONS_URL,
    },
    { id: 'EMAIL_SUPPORT', title: 'TITLE_EMAIL_SUPPORT', target: supportMailLink(Config.SUPPORT_EMAIL) },
    { id: 'VERSION', title: 'VERSION', target: VERSION_TARGET },
  ];
}
