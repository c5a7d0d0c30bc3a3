/*
 * Supplies the events query and a name formatter to the shared multi-choice list, which keeps the
 * selection and reports each toggle.
 */
import { CheckablePickerList } from './CheckablePickerList';
import { EventsGQL } from './pickers.gql';
import type { MultiChoicePickerParams, PickerItem } from './types';

interface NamedItem extends PickerItem {
  name?: string | null;
}

export interface EventsPickerProps {
  route: { params?: MultiChoicePickerParams<NamedItem> };
}

/**
 * A null or missing name becomes an empty label.
 */
const nameOf = (item: NamedItem) => item.name ?? '';

export function EventsPicker(props: EventsPickerProps) {
  return <CheckablePickerList<NamedItem> {...props} query={EventsGQL} labelFormatter={nameOf} />;
}
