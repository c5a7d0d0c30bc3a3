/*
 * Supplies the campaigns query and a name formatter to the shared multi-choice list, which does
 * the paging and ticking.
 */
import { CheckablePickerList } from './CheckablePickerList';
import { CampaignsGQL } from './pickers.gql';
import type { MultiChoicePickerParams, PickerItem } from './types';

interface NamedItem extends PickerItem {
  name?: string | null;
}

export interface CampaignsPickerProps {
  route: { params?: MultiChoicePickerParams<NamedItem> };
}

/**
 * A null or missing name becomes an empty label.
 */
const nameOf = (item: NamedItem) => item.name ?? '';

export function CampaignsPicker(props: CampaignsPickerProps) {
  return <CheckablePickerList<NamedItem> {...props} query={CampaignsGQL} labelFormatter={nameOf} />;
}
