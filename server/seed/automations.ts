import { addAutomation } from '../store/automations';
import { SEED_DATE } from './dates';
import type { Db } from './types';

// Morgan Member's automations through the LinkedIn account: one limited to 5 a week on two filters, and
// an older one without a limit that is switched off.

export const LIMITED_AUTOMATION = 'au-quenza-member-weekly';
export const UNLIMITED_AUTOMATION = 'au-quenza-member-open';

export function seedAutomations(db: Db): void {
  const owner = { memberKey: 'm-quenza-member', companyKey: 'QUENZA' };
  addAutomation(db, {
    ...owner,
    key: LIMITED_AUTOMATION,
    created: SEED_DATE,
    status: 'ACTIVE',
    limit: true,
    limitOptions: { range: 'PER_WEEK', value: 5 },
    channelKeys: ['mc-m-quenza-member-linkedin'],
    eventKeys: ['ev-quenza-02'],
    campaignKeys: ['ca-quenza-05'],
    authorKeys: ['cs-quenza-blog'],
  });
  addAutomation(db, {
    ...owner,
    key: UNLIMITED_AUTOMATION,
    created: '2025-01-10T09:00:00.000Z',
    status: 'DISABLED',
    limit: false,
    limitOptions: null,
    channelKeys: ['mc-m-quenza-member-linkedin'],
    eventKeys: [],
    campaignKeys: [],
    authorKeys: [],
  });
}
