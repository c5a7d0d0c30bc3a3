/**
 * Shapes of the list groups as the company defines them, as the member holds them and as a save
 * sends them, plus a helper that collects mandatory item keys.
 */
export interface ListGroupItemData {
  key: string;
  value?: string | null;
  isMandatory?: boolean | null;
}

export interface ListGroupData {
  key: string;
  name: string;
  description?: string | null;
  items?: ListGroupItemData[] | null;
}

export interface MemberListGroupData {
  key: string;
  items?: { key: string }[] | null;
}

export interface ListGroupSelectionInput {
  key: string;
  itemKeys: string[];
}

/** Keys of the items that any offered group marks mandatory. */
export function mandatoryKeysOf(availability: readonly ListGroupData[]): Set<string> {
  // A group without items adds nothing, and a key found twice appears once in the set.
  return new Set(
    availability.flatMap((group) => (group.items ?? []).filter((i) => i.isMandatory).map((i) => i.key)),
  );
}
