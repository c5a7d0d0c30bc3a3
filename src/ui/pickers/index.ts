export { PickersNavigation } from './PickersNavigation';
export { AuthorsPicker } from './AuthorsPicker';
export { EventsPicker } from './EventsPicker';
export { CampaignsPicker } from './CampaignsPicker';
export { CountryPicker } from './CountryPicker';
export { MyTeamsPicker } from './MyTeamsPicker';
export { MyMembersPicker } from './MyMembersPicker';
export { MyListGroupsPicker } from './MyListGroupsPicker';
export { CheckablePickerList, type CheckablePickerListProps } from './CheckablePickerList';
export {
  SEARCH_DEBOUNCE_MS,
  SearchablePickerList,
  type PickerRowProps,
  type SearchablePickerListProps,
  type SearchRequest,
} from './SearchablePickerList';
export { CheckableRow, type CheckableRowProps } from './CheckableRow';
export { MemberPickerRow, type MemberPickerRowProps } from './MemberPickerRow';
export { PickerPlaceholderRows, PickerRowPlaceholder } from './PickerRowPlaceholder';
export { PickerSearchInput, type PickerSearchInputProps } from './PickerSearchInput';
export { useAllTeams } from './useAllTeams';
export { useListGroups } from './useListGroups';
export { toggleByKey, toggleListGroupItem, toggleTeam } from './toggles';
export * from './pickers.gql';
export * from './types';
export * from './fields';
