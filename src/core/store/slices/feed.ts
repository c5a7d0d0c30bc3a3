import { combineReducers, type UnknownAction } from 'redux';

export const SET_FILTERS = 'FEED/SET_FILTERS';

/** The feed's team choice: the member's own feed, or only the teams in `selectedTeams`. */
export const FeedTeamFilterSelection = {
  MyFeed: 'MyFeed',
  SelectedTeams: 'SelectedTeams',
} as const;

export type FeedTeamFilterSelection = (typeof FeedTeamFilterSelection)[keyof typeof FeedTeamFilterSelection];
export type FeedTeamSelection = FeedTeamFilterSelection;

export interface FeedFilterTeam {
  key: string;
  name: string;
}

export interface FeedListGroupSelection {
  key: string;
  itemKeys: string[];
}

export interface FeedFiltersState {
  teamSelection: FeedTeamSelection;
  selectedTeams: FeedFilterTeam[];
  /** The search text; empty (or missing) for no search. */
  fragment?: string;
  listGroups: FeedListGroupSelection[];
}

export interface FeedState {
  filters: FeedFiltersState;
}

export const feedFiltersInitialState: FeedFiltersState = {
  teamSelection: FeedTeamFilterSelection.MyFeed,
  selectedTeams: [],
  fragment: '',
  listGroups: [],
};

/** Replaces the filters with a copy of the payload, unchecked. */
export function feedFiltersReducer(
  state: FeedFiltersState = feedFiltersInitialState,
  action: UnknownAction,
): FeedFiltersState {
  if (action.type !== SET_FILTERS) return state;
  return { ...(action.payload as FeedFiltersState) };
}

export const feedReducer = combineReducers({ filters: feedFiltersReducer });

/** The feed filters, or the initial ones when the slice holds none. */
export function getFilters(state: { feed?: Partial<FeedState> }): FeedFiltersState {
  return state.feed?.filters ?? feedFiltersInitialState;
}
