/*
 * Configures selectorOf for the events picker route, with `name` as the label field.
 */
import { RouteConstants } from '../../../core/navigation';
import { selectorOf } from './selectorOf';

export const EventsSelector = selectorOf({
  routeName: RouteConstants.EVENTS_PICKER,
  typeName: 'NOUN.EVENT',
  labelField: 'name',
  icon: 'location-arrow',
  placeholderKey: 'SELECT_EVENTS',
});
