/*
 * Binds the shared multi-choice list to the authors query; paging, ticks and delivery all come
 * from that list.
 */
import { CheckablePickerList } from './CheckablePickerList';
import { AuthorsGQL } from './pickers.gql';
import type { MultiChoicePickerParams, PickerItem } from './types';

interface AuthorItem extends PickerItem {
  displayName?: string | null;
}

export interface AuthorsPickerProps {
  route: { params?: MultiChoicePickerParams<AuthorItem> };
}

/**
 * A null or missing name gives a row with an empty label.
 */
const authorName = (author: AuthorItem) => author.displayName ?? '';

/** Members and content sources alike, each by its display name. */
export function AuthorsPicker(props: AuthorsPickerProps) {
  return <CheckablePickerList<AuthorItem> {...props} query={AuthorsGQL} labelFormatter={authorName} />;
}
