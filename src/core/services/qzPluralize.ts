import pluralize from 'pluralize';

import { t, type TxKeyPath } from '../../i18n';
import { formatNumber } from './formatNumber';

/**
 * A counted noun. A noun key ("NOUN.COMMENT") is translated: singular for exactly 1, plural for 0 and above 1,
 * nothing for any other count. With `withCount` the formatted count and a blank come first ("1,204 comments").
 * Any other word goes to the English pluralizer.
 */
export function qzPluralize(word: string, count: number, withCount = false): string {
  if (!word.startsWith('NOUN')) return pluralize(word, count, withCount);
  let noun: string;
  if (count === 1) noun = t(`SINGULAR.${word}` as TxKeyPath);
  else if (count === 0 || count > 1) noun = t(`PLURAL.${word}` as TxKeyPath);
  else return '';
  return withCount ? `${formatNumber(count)} ${noun}` : noun;
}
