/*
 * Runs the automations list together with its create and edit screens and checks what the member
 * sees and what is sent. A test opens the list, acts through a button, a text or a component's own
 * props, and then looks at the screen, the route, the recorded requests or the Apollo cache. The
 * expectations rest on the order and the values of the seed, so a change there reaches many of
 * them.
 */
import { FlashList } from '@shopify/flash-list';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import Swipeable from 'react-native-gesture-handler/Swipeable';

import { t } from '../../../i18n';
import { automationsStandIn, MORGAN, press } from '../testing/automationsHarness';

// Morgan's seed: an active automation of 5 a week, and an older one without a limit that is switched off.
const standIn = automationsStandIn();

const openList = async (options?: { failMutations?: boolean }) => {
  const view = await standIn.open('AutomationsMain', undefined, options);
  // The 5 is the limit of the active automation, so finding it means the rows have replaced the
  // loading view and can be pressed.
  expect(await screen.findByText('5')).toBeOnTheScreen();
  return view;
};

describe('the automations list', () => {
  it('shows each automation with its network once and its limit, or that it is off', async () => {
    await openList();
    expect(screen.getAllByText(t('SHARING_CONTENT_TO'))).toHaveLength(2);
    expect(screen.getAllByText('LinkedIn')).toHaveLength(2);
    expect(screen.getByText(t('PER_WEEK'))).toBeOnTheScreen();
    expect(screen.getByText(t('DISABLED').toLowerCase())).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: t('DISABLE') })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: t('ENABLE') })).toBeOnTheScreen();
  });

  it('switches an automation off and on by its swipe button once the server has it', async () => {
    await openList();
    await press(screen.getByRole('button', { name: t('DISABLE') }));
    // Two buttons, because the older automation was already off.
    await waitFor(() => expect(screen.getAllByRole('button', { name: t('ENABLE') })).toHaveLength(2));
    expect(screen.getAllByText(t('DISABLED').toLowerCase())).toHaveLength(2);
    expect(screen.queryByText(t('PER_WEEK'))).toBeNull();

    // The second button belongs to the older automation, which has no limit, so its label turns
    // from disabled to no limit.
    await press(screen.getAllByRole('button', { name: t('ENABLE') })[1]!);
    expect(await screen.findByRole('button', { name: t('DISABLE') })).toBeOnTheScreen();
    expect(screen.getByText(t('NO_LIMIT').toLowerCase())).toBeOnTheScreen();
  });

  it('scrolls again as soon as a swiped row is let go, though it stays open', async () => {
    await openList();
    const [row] = screen.UNSAFE_getAllByType(Swipeable);
    const scrolls = () => screen.UNSAFE_getByType(FlashList).props.scrollEnabled;
    // The swipe handlers are called through the props, with no real gesture made.
    act(() => row!.props.onSwipeableOpenStartDrag());
    expect(scrolls()).toBe(false);
    // Stands for letting the row go. No close is reported, so scrolling comes back while the row
    // is still open.
    act(() => row!.props.onSwipeableWillOpen());
    expect(scrolls()).toBe(true);
  });

  it('sends one status change while one runs, however often the button is pressed', async () => {
    const { mutations } = await openList();
    const disable = screen.getByRole('button', { name: t('DISABLE') });
    // Both presses fall into one act, before the first change can be answered, so the second one
    // meets the row's busy flag.
    await act(async () => {
      fireEvent.press(disable);
      fireEvent.press(disable);
    });
    await waitFor(() => expect(screen.getAllByRole('button', { name: t('ENABLE') })).toHaveLength(2));
    expect(mutations('updateAutomationStatus')).toEqual([
      { automationKey: 'au-quenza-member-weekly', status: 'DISABLED' },
    ]);
  });

  it('keeps the former status and tells the member when the change fails', async () => {
    await openList({ failMutations: true });
    await press(screen.getByRole('button', { name: t('DISABLE') }));
    // The notice is awaited first; the checks after it then see the row as it is once the failure
    // has been handled.
    expect(await screen.findByText(t('GENERIC_ERROR'))).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: t('DISABLE') })).toBeOnTheScreen();
    expect(screen.getByText(t('PER_WEEK'))).toBeOnTheScreen();
  });

  it('puts an automation made through New first and counts it, without asking for the list again', async () => {
    const { client, requests, route } = await openList();
    await press(screen.getByText(t('NEW_BUTTON')));
    expect(route()?.name).toBe('AutomationCreate');
    await press(await screen.findByText(t('CREATE_SUBMIT_BUTTON')));
    await waitFor(() => expect(route()?.name).toBe('AutomationsMain'));
    // Exactly one: the new automation has no limit, while the seed's unlimited one is switched off
    // and reads as disabled.
    await waitFor(() => expect(screen.getAllByText(t('NO_LIMIT').toLowerCase())).toHaveLength(1));
    // This is the request of the first load; the new row reached the list through the onCreated
    // callback.
    expect(requests('automations')).toBe(1);
    // Reads the first page with the scene's page size, to show that the new automation is in the
    // cache and not only on the screen.
    const cached = client.readQuery<{ automations: { count: number; results: { key: string }[] } }>({
      query: (await import('../automations.gql')).AutomationsGQL,
      variables: { memberKey: MORGAN, skip: 0, limit: 20 },
    });
    // The two of the seed and the new one make 3.
    expect(cached?.automations.count).toBe(3);
    expect(cached?.automations.results.map((a) => a.key)).toEqual([
      'au-0001',
      'au-quenza-member-weekly',
      'au-quenza-member-open',
    ]);
  });

  it('opens an automation for editing at once from what the list holds', async () => {
    const { route } = await openList();
    await press(screen.getByText(t('PER_WEEK')));
    expect(route()).toMatchObject({ name: 'AutomationEdit', params: { key: 'au-quenza-member-weekly' } });
    // The row shows the number and the period as two texts, and only the form's limit button joins
    // them. Finding it without waiting shows that the form was filled at once.
    expect(screen.getByText(`5 ${t('PER_WEEK')}`)).toBeOnTheScreen();
  });

  it('opens nothing when the press ends a drag, as a swipe does in the browser', async () => {
    const { route } = await openList();
    const row = screen.getByText(t('PER_WEEK'));
    await act(async () => {
      // The press travels from 900 to 400, far more than the 10 a tap may move. No swipe handler
      // is called, so the distance alone has to stop the opening.
      fireEvent(row, 'pressIn', { nativeEvent: { pageX: 900 } });
      fireEvent.press(row, { nativeEvent: { pageX: 400 } });
    });
    expect(route()?.name).toBe('AutomationsMain');
  });
});
