import { RouteConstants } from '../../../core/navigation';
import { selectorOf } from './selectorOf';

// The noun is stored as spelt in the tables: CAMPAING.
export const CampaignsSelector = selectorOf({
  routeName: RouteConstants.CAMPAIGNS_PICKER,
  typeName: 'NOUN.CAMPAING',
  labelField: 'name',
  icon: 'bullhorn',
  placeholderKey: 'SELECT_CAMPAIGNS',
});
