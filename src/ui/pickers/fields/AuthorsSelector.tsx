/*
 * Configures selectorOf for the authors picker route, with `displayName` as the label field.
 */
import { RouteConstants } from '../../../core/navigation';
import { selectorOf } from './selectorOf';

export const AuthorsSelector = selectorOf({
  routeName: RouteConstants.AUTHORS_PICKER,
  typeName: 'NOUN.AUTHOR',
  labelField: 'displayName',
  icon: 'globe',
  placeholderKey: 'SELECT_AUTHORS',
});
