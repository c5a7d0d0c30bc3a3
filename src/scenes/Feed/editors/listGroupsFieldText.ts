import { qzPluralize } from '../../../core/services/qzPluralize';
import { t } from '../../../i18n';
import type { ListGroup, ListGroupSelection } from '../../../ui/pickers';

const NAMES_UP_TO = 3;

/**
 * The list-groups field's summary: each selected item's value (or a wait mark while its group is not
 * loaded) for up to three items, else how many items are selected.
 */
export function listGroupsFieldText(
  selection: ListGroupSelection,
  groups: readonly ListGroup[],
  placeholder?: string,
): string {
  const picked = selection.flatMap((entry) =>
    entry.itemKeys.map((itemKey) => ({ groupKey: entry.key, itemKey })),
  );
  if (picked.length === 0) return placeholder ?? t('SELECT_GROUPS');
  if (picked.length > NAMES_UP_TO)
    return t('SOMETHING_SELECTED', { what: qzPluralize('NOUN.GROUP', picked.length, true) });
  return picked
    .map(({ groupKey, itemKey }) => {
      const group = groups.find((candidate) => candidate.key === groupKey);
      if (!group) return t('PLEASE_WAIT');
      return group.items.find((item) => item.key === itemKey)?.value ?? '...';
    })
    .join(', ');
}
