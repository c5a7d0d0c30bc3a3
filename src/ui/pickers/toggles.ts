import { EVERYONE_TEAM_KEY, type ListGroupSelection, type PickerItem } from './types';

/** The default toggle: a chosen item leaves, any other is appended. Always a new list. */
export function toggleByKey<T extends PickerItem>(selection: readonly T[], item: T): T[] {
  const next = [...selection];
  const index = next.findIndex((entry) => entry.key === item.key);
  if (index >= 0) next.splice(index, 1);
  else next.push(item);
  return next;
}

/** Teams: the whole-company team stands alone; choosing any other team drops it. */
export function toggleTeam<T extends PickerItem>(selection: readonly T[], team: T): T[] {
  if (selection.some((entry) => entry.key === team.key)) {
    return selection.filter((entry) => entry.key !== team.key);
  }
  if (team.key === EVERYONE_TEAM_KEY) return [team];
  return [...selection.filter((entry) => entry.key !== EVERYONE_TEAM_KEY), team];
}

/**
 * Ticks or unticks an item of a list group. Builds new entries and a new list, and drops a group left
 * without items; groups keep the order in which they were first touched.
 */
export function toggleListGroupItem(
  selection: ListGroupSelection,
  groupKey: string,
  itemKey: string,
): ListGroupSelection {
  const next = [...selection];
  let index = next.findIndex((entry) => entry.key === groupKey);
  if (index < 0) {
    next.push({ key: groupKey, itemKeys: [] });
    index = next.length - 1;
  }
  const entry = next[index]!;
  const itemKeys = entry.itemKeys.includes(itemKey)
    ? entry.itemKeys.filter((key) => key !== itemKey)
    : [...entry.itemKeys, itemKey];
  next[index] = { ...entry, itemKeys };
  return next.filter((candidate) => candidate.itemKeys.length > 0);
}
