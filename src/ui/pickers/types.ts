/** Anything a picker lists: it reads the key and one label field, and hands the whole object back. */
export interface PickerItem {
  key: string;
  [field: string]: unknown;
}

/** Route parameters of a multi-choice picker. */
export interface MultiChoicePickerParams<T extends PickerItem = PickerItem> {
  selectedItems?: T[] | null;
  onChange?: (selection: T[]) => void;
}

/** Route parameters of the country picker, the one single choice. */
export interface CountryPickerParams {
  selected?: CountryItem | null;
  onChange?: (country: CountryItem) => void;
}

export interface CountryItem extends PickerItem {
  name: string;
}

export interface TeamItem extends PickerItem {
  name: string;
  memberCount?: number;
  created?: string | null;
}

export interface MemberItem extends PickerItem {
  displayName?: string | null;
  name?: string | null;
  family?: string | null;
  avatarUrl?: string | null;
}

export interface ListGroup {
  key: string;
  created?: string | null;
  name: string;
  description?: string | null;
  items: { key: string; value: string }[];
}

/** One chosen list group: its key and the keys of its chosen items, never empty. */
export interface ListGroupSelectionEntry {
  key: string;
  itemKeys: string[];
}

export type ListGroupSelection = ListGroupSelectionEntry[];

export interface ListGroupPickerParams {
  selectedItems?: ListGroupSelection | null;
  onChange?: (selection: ListGroupSelection) => void;
}

/** The whole-company team: choosing it replaces every other team. */
export const EVERYONE_TEAM_KEY = 'EVERYONE';

/** A page of a paged list as the lists read it. */
export interface ParsedPage<T = PickerItem> {
  results: T[];
  count: number;
}
