import { SET_FILTERS } from '../../../core/store/slices/feed';
import type { FeedFiltersState } from '../../../core/store/slices';
import type { AppThunk } from '../../../core/store';

/** Stores the feed filters; the feed slice takes the payload as its whole state. */
export function setFilters(filters: FeedFiltersState): AppThunk {
  return (dispatch) => {
    dispatch({ type: SET_FILTERS, payload: filters });
  };
}
