/*
 * Checks the step from an automation to form values, the step from form values to save variables,
 * the account toggle and the preselection. Two builders make the data: an account is an active
 * LinkedIn one unless told otherwise, and an automation has no limit, one account, one event and
 * one author. A case therefore states only what matters to it. The functions are called directly,
 * with nothing rendered.
 */
import type { MemberChannelData } from '../../../core/member';
import type { Automation } from '../automations.gql';
import {
  automationSaveVariables,
  initialAutomationValues,
  preSelectedChannelsOf,
  toggleChannel,
} from './automationFormValues';

const channel = (key: string, network = 'LinkedIn', status = 'ACTIVE'): MemberChannelData => ({
  key,
  channel: network,
  status,
});

/**
 * The given fields are spread last and replace the defaults whole: passing options would drop the
 * default account, event and author, not merge with them.
 */
const automation = (fields: Partial<Automation>): Automation => ({
  key: 'au1',
  status: 'ACTIVE',
  limit: false,
  limitOptions: null,
  options: {
    channels: [channel('li1')],
    events: [{ key: 'ev1', name: 'Summit' }],
    campaigns: [],
    authors: [{ __typename: 'ContentSourceAuthorType', key: 'cs1' }],
  },
  ...fields,
});

describe('the automation form values', () => {
  // A row holds a name, the existing automation if there is one, and the limit fields expected.
  // The last row shows that stored options count only while limit is true: 9 a month with limit
  // false starts the form at 3 a day.
  it.each([
    ['a new automation', undefined, { noLimit: true, limitOptionsValue: 3, limitOptionsRange: 'PER_DAY' }],
    [
      'an existing 5 a week',
      automation({ limit: true, limitOptions: { value: 5, range: 'PER_WEEK' } }),
      { noLimit: false, limitOptionsValue: 5, limitOptionsRange: 'PER_WEEK' },
    ],
    [
      'an existing one without a limit',
      automation({}),
      { noLimit: true, limitOptionsValue: 3, limitOptionsRange: 'PER_DAY' },
    ],
    [
      'a limit without its options',
      automation({ limit: true, limitOptions: null }),
      { noLimit: false, limitOptionsValue: 3, limitOptionsRange: 'PER_DAY' },
    ],
    [
      'options kept from a limit since switched off',
      automation({ limit: false, limitOptions: { value: 9, range: 'PER_MONTH' } }),
      { noLimit: true, limitOptionsValue: 3, limitOptionsRange: 'PER_DAY' },
    ],
  ])('start for %s', (_case, existing, limit) => {
    expect(initialAutomationValues(existing, [channel('li9')])).toMatchObject(limit);
  });

  it('start a new automation with a copy of the preselected accounts, an existing one with its own', () => {
    const preselected = [channel('li9')];
    const fresh = initialAutomationValues(undefined, preselected);
    expect(fresh.channels).toEqual(preselected);
    // Same content but another array, so a change to the form's list cannot reach the caller's.
    expect(fresh.channels).not.toBe(preselected);
    // The existing automation's own li1 wins, and the preselected li9 is ignored.
    expect(initialAutomationValues(automation({}), preselected)).toMatchObject({
      channels: [{ key: 'li1' }],
      events: [{ key: 'ev1' }],
      authors: [{ key: 'cs1' }],
    });
  });

  it('send the limit only when one applies, and the keys in their order', () => {
    const values = {
      ...initialAutomationValues(undefined, [channel('li2'), channel('li1')]),
      campaigns: [
        { key: 'ca2', name: 'B' },
        { key: 'ca1', name: 'A' },
      ],
    };
    // The values still hold 3 and PER_DAY here, so a limitOptions sent along with them would make
    // this comparison fail.
    expect(automationSaveVariables(values)).toEqual({
      authorKeys: [],
      eventKeys: [],
      campaignKeys: ['ca2', 'ca1'],
      channelKeys: ['li2', 'li1'],
      limit: false,
    });
    expect(automationSaveVariables({ ...values, noLimit: false })).toMatchObject({
      limit: true,
      limitOptions: { value: 3, range: 'PER_DAY' },
    });
  });

  it('take an account chosen twice out again, and add new ones at the end', () => {
    const start = [channel('li1'), channel('li2')];
    const added = toggleChannel(start, channel('li3'));
    expect(added.map((c) => c.key)).toEqual(['li1', 'li2', 'li3']);
    expect(toggleChannel(added, channel('li3')).map((c) => c.key)).toEqual(['li1', 'li2']);
    // Taking li1 out and adding it again moves it to the end: li1, li2 becomes li2, and then li2,
    // li1.
    expect(toggleChannel(toggleChannel(start, channel('li1')), channel('li1')).map((c) => c.key)).toEqual([
      'li2',
      'li1',
    ]);
    // The list was passed to the toggle twice and is unchanged, because the toggle works on a
    // copy.
    expect(start.map((c) => c.key)).toEqual(['li1', 'li2']);
  });

  it('preselect only the LinkedIn accounts that can share', () => {
    const channels = [
      channel('tw1', 'Twitter'),
      channel('li1'),
      channel('li2', 'LinkedIn', 'REAUTH'),
      channel('fb1', 'Facebook'),
      channel('li3'),
    ];
    // The accounts tw1 and fb1 drop out by their network and li2 by its REAUTH status; the other
    // two keep their order.
    expect(preSelectedChannelsOf(channels).map((c) => c.key)).toEqual(['li1', 'li3']);
    expect(preSelectedChannelsOf(null)).toEqual([]);
  });
});
