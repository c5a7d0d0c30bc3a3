import { qzPluralize } from '../../../core/services';
import { t, type NounKey } from '../../../i18n';
import type { PickerItem } from '../types';

export type NounTypeName = `NOUN.${NounKey}`;

// Up to this many labels are listed; more become a count.
const MAX_LISTED = 3;

/** What a multi-choice field reads: the placeholder, up to three labels, or "N things selected". */
export function multiSelectText<T extends PickerItem>(
  value: readonly T[] | null | undefined,
  placeholder: string,
  typeName: NounTypeName,
  labelOf: (item: T) => string,
): string {
  if (!value || value.length === 0) return placeholder;
  if (value.length <= MAX_LISTED) return value.map(labelOf).join(', ');
  return t('SOMETHING_SELECTED', { what: qzPluralize(typeName, value.length, true) });
}
