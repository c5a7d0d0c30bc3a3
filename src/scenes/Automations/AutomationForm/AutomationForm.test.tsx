/*
 * Drives the create and edit screens as a member would: each test opens the list, moves on to a
 * form, and works its switch, slider, period or account card. The harness records the mutations
 * sent and the current route, and the tests check both. As saving is asynchronous, they wait for
 * the route, a mutation or a message before judging the outcome.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { t } from '../../../i18n';
import { automationsStandIn, press } from '../testing/automationsHarness';

// The create and edit screens against the stand-in: Morgan Member has one LinkedIn account and a seeded
// automation of 5 a week.
const standIn = automationsStandIn();
const LINKEDIN = 'mc-m-quenza-member-linkedin';

/**
 * These are functions because the screen changes during a test: each call looks the element up
 * again, and the slider is not there while no limit is set.
 */
const noLimitSwitch = () => screen.getByRole('switch', { name: t('SHARE_WITHOUT_ANY_LIMIT') });
const slider = () => screen.getByLabelText(t('LIMIT'));
const setNoLimit = (on: boolean) => act(async () => fireEvent(noLimitSwitch(), 'valueChange', on));

/**
 * With failMutations the harness makes the save fail, while the list still loads and the form
 * still opens.
 */
async function openCreateFromLink(options?: { failMutations?: boolean }) {
  const view = await standIn.open('AutomationsMain', undefined, options);
  // The 5 is the seeded automation's limit, so seeing it means the list has loaded before the test
  // moves on.
  expect(await screen.findByText('5')).toBeOnTheScreen();
  // The link passes no params.
  await act(async () => view.navigation.navigate('CreateAutomationModal'));
  expect(await screen.findByText(t('CREATE_SUBMIT_BUTTON'))).toBeOnTheScreen();
  return view;
}

describe('creating an automation', () => {
  it('starts without a limit; switched off it offers 3 per day and saves it, then goes back', async () => {
    const { mutations, route } = await openCreateFromLink();
    expect(noLimitSwitch()).toHaveProp('value', true);
    expect(screen.queryByLabelText(t('LIMIT'))).toBeNull();

    await setNoLimit(false);
    // The slider runs from 1 to 15 and begins at 3, the value that the saved limitOptions must
    // carry below.
    expect(slider()).toHaveProp('accessibilityValue', { min: 1, max: 15, now: 3 });
    expect(screen.getByText(`3 ${t('PER_DAY')}`)).toBeOnTheScreen();

    await press(screen.getByText(t('CREATE_SUBMIT_BUTTON')));
    await waitFor(() => expect(route()?.name).toBe('AutomationsMain'));
    expect(mutations('createAutomation')).toEqual([
      {
        authorKeys: [],
        eventKeys: [],
        campaignKeys: [],
        channelKeys: [LINKEDIN],
        limit: true,
        limitOptions: { value: 3, range: 'PER_DAY' },
      },
    ]);
  });

  it('leaves the limit out once the switch is back on, whatever the slider was moved to', async () => {
    const { mutations } = await openCreateFromLink();
    await setNoLimit(false);
    await act(async () => fireEvent(slider(), 'valueChange', 8));
    expect(screen.getByText(`8 ${t('PER_DAY')}`)).toBeOnTheScreen();
    // The slider was left at 8. The exact comparison below fails if that value is still sent as
    // limitOptions next to limit: false.
    await setNoLimit(true);
    expect(screen.queryByLabelText(t('LIMIT'))).toBeNull();
    await press(screen.getByText(t('CREATE_SUBMIT_BUTTON')));
    await waitFor(() => expect(mutations('createAutomation')).toHaveLength(1));
    expect(mutations('createAutomation')[0]).toEqual({
      authorKeys: [],
      eventKeys: [],
      campaignKeys: [],
      channelKeys: [LINKEDIN],
      limit: false,
    });
  });

  // The account starts out chosen: the first press takes it out, the second puts it back, and the
  // save must then carry its key again.
  it('keeps an account chosen twice, and sends nothing without any account', async () => {
    const { mutations, route } = await openCreateFromLink();
    const card = () => screen.getByRole('checkbox', { name: 'Morgan Member LinkedIn' });
    expect(card()).toBeChecked();
    await press(card());
    expect(card()).not.toBeChecked();
    // On the fake clock: a second of it is more than a save takes to be sent.
    jest.useFakeTimers();
    // The finally block brings the real clock back even when a step fails, so that later waits do
    // not hang on a clock nobody advances.
    try {
      await press(screen.getByText(t('CREATE_SUBMIT_BUTTON')));
      await act(() => jest.advanceTimersByTimeAsync(1000));
    } finally {
      jest.useRealTimers();
    }
    // An empty list alone could mean that the save was merely slow, hence the second that has
    // passed on the fake clock. The route shows that the form also stayed open.
    expect(mutations('createAutomation')).toEqual([]);
    expect(route()?.name).toBe('CreateAutomationModal');

    await press(card());
    expect(card()).toBeChecked();
    await press(screen.getByText(t('CREATE_SUBMIT_BUTTON')));
    await waitFor(() => expect(route()?.name).toBe('AutomationsMain'));
    expect(mutations('createAutomation')[0]).toMatchObject({ channelKeys: [LINKEDIN] });
  });

  it('stays with the values kept and tells the member when the save fails', async () => {
    const { route } = await openCreateFromLink({ failMutations: true });
    await setNoLimit(false);
    await press(screen.getByText(t('CREATE_SUBMIT_BUTTON')));
    expect(await screen.findByText(t('GENERIC_ERROR'))).toBeOnTheScreen();
    expect(route()?.name).toBe('CreateAutomationModal');
    // The limit of 3 was set before the failed save, so finding it here shows that the form was
    // not reset.
    expect(screen.getByText(`3 ${t('PER_DAY')}`)).toBeOnTheScreen();
    expect(screen.getByText(t('CREATE_SUBMIT_BUTTON'))).toBeOnTheScreen();
  });
});

describe('editing an automation', () => {
  it('opens 5 a week as such, and a new period shows in the list after the save', async () => {
    const { mutations, route } = await standIn.open('AutomationsMain');
    // Pressing the seeded automation's period in the list opens it for editing.
    await press(await screen.findByText(t('PER_WEEK')));
    expect(noLimitSwitch()).toHaveProp('value', false);
    expect(slider()).toHaveProp('accessibilityValue', { min: 1, max: 15, now: 5 });

    // The text with the current limit opens the choice of periods. A new period is picked there
    // and then confirmed with the button, whose label is shown in capitals.
    await press(screen.getByText(`5 ${t('PER_WEEK')}`));
    await press(screen.getByText(t('PER_MONTH')));
    await press(screen.getByText(t('CHOOSE').toUpperCase()));
    expect(screen.getByText(`5 ${t('PER_MONTH')}`)).toBeOnTheScreen();

    await press(screen.getByText(t('UPDATE_SUBMIT_BUTTON')));
    await waitFor(() => expect(route()?.name).toBe('AutomationsMain'));
    // The event, campaign and author were not touched in the form, yet they must be sent along
    // with the key; of the limit, the period changes and the 5 stays.
    expect(mutations('updateAutomation')[0]).toMatchObject({
      key: 'au-quenza-member-weekly',
      eventKeys: ['ev-quenza-02'],
      campaignKeys: ['ca-quenza-05'],
      authorKeys: ['cs-quenza-blog'],
      limit: true,
      limitOptions: { value: 5, range: 'PER_MONTH' },
    });
    // The list showed the weekly period before, so this text proves that it picked up the saved
    // automation.
    expect(await screen.findByText(t('PER_MONTH'))).toBeOnTheScreen();
  });
});
