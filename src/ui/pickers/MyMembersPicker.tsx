/*
 * Adapts the shared searchable list to the members query: the typed text travels as `fragment`,
 * and further pages are appended under `members`. No extractor is passed, so the list relies on
 * the answer having a single root field.
 */
import { AllMembersGQL } from './pickers.gql';
import { MemberPickerRow } from './MemberPickerRow';
import { SearchablePickerList, type PickerData, type SearchRequest } from './SearchablePickerList';
import type { MemberItem, MultiChoicePickerParams, ParsedPage } from './types';

interface MembersData {
  members?: ParsedPage<MemberItem> | null;
}

export interface MyMembersPickerProps {
  route: { params?: MultiChoicePickerParams<MemberItem> };
}

const memberName = (member: MemberItem) => member.displayName ?? '';

const asMembersVariables = ({ skip, limit, search }: SearchRequest) => ({ skip, limit, fragment: search });

/**
 * Keeps the rows in server order, earlier pages first, and takes the count from the newest page:
 * 10 rows plus 2 give 12, which meets a count of 12 and ends the paging.
 */
function mergeMembers(shown: PickerData, next: PickerData): PickerData {
  const before = (shown as MembersData).members?.results ?? [];
  const page = (next as MembersData).members;
  if (!page) return shown;
  return { ...next, members: { ...page, results: [...before, ...page.results] } };
}

/** A server search over every member of the company. */
export function MyMembersPicker({ route }: MyMembersPickerProps) {
  return (
    <SearchablePickerList<MemberItem>
      query={AllMembersGQL}
      hasSearch
      requestArgumentsParser={asMembersVariables}
      responseMerger={mergeMembers}
      labelFormatter={memberName}
      CustomPickerItemComponent={MemberPickerRow}
      initialValue={route.params?.selectedItems}
      onValueChange={route.params?.onChange}
    />
  );
}
