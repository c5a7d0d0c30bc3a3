/*
 * Drives the scheduled and history tabs through the real navigation, with the harness answering
 * the requests. The first group covers the rows still to go out: their content, cancelling,
 * swiping and opening the edit screen. The second feeds four finished shares to the history and
 * checks how each ending, click count and kind of share is worded. Timers are faked for the whole
 * module.
 */
import { act, fireEvent, waitFor } from '@testing-library/react-native';

import { FlashList } from '@shopify/flash-list';
import Swipeable from 'react-native-gesture-handler/Swipeable';

import { Routes } from '../../core/navigation';
import { integratedShare, press, renderScheduled, screen } from './testing/scheduledHarness';

// The lists draw their rows in timed batches: on a fake clock none of them lands after a test has ended.
jest.useFakeTimers();

describe('the scheduled tab', () => {
  it('shows each share with its time, account, network and text', async () => {
    await renderScheduled(Routes.ScheduledContainer);
    // The account name and the network are separate texts: getByText matches a whole text by
    // default, so "LinkedIn" below does not match this one.
    expect(await screen.findByText('Morgan at LinkedIn')).toBeOnTheScreen();
    expect(screen.getByText('LinkedIn')).toBeOnTheScreen();
    expect(screen.getByText('Read our launch post')).toBeOnTheScreen();
    // The label and the time sit in one text, so only a partial match finds it.
    expect(screen.getByText('Scheduled at', { exact: false })).toBeOnTheScreen();
  });

  it('cancelling the only share leaves the empty view, without asking for the list again', async () => {
    const { sent } = await renderScheduled(Routes.ScheduledContainer);
    await screen.findByText('Morgan at LinkedIn');
    // Counted before the cancel, so that the last expectation can show that the row left the list
    // without another load.
    const loads = sent('query ScheduledSharesList').length;
    const cancel = screen.getByRole('button', { name: 'Cancel' });
    // The second press comes while the first cancel is still on its way.
    await act(async () => {
      fireEvent.press(cancel);
      fireEvent.press(cancel);
    });
    expect(await screen.findByText('You have successfully cancelled this share')).toBeOnTheScreen();
    expect(await screen.findByText('Sorry, nothing found')).toBeOnTheScreen();
    // Two presses, one mutation: a press during a running cancel must not send a second.
    expect(sent('mutation CancelShare')).toHaveLength(1);
    expect(sent('query ScheduledSharesList')).toHaveLength(loads);
  });

  it('stops scrolling only while a row is dragged, not while it stays open', async () => {
    await renderScheduled(Routes.ScheduledContainer);
    await screen.findByText('Morgan at LinkedIn');
    // The drag callbacks are not reachable through anything visible, so the test takes the
    // Swipeable itself and calls its props in the order a real swipe would.
    const row = screen.UNSAFE_getByType(Swipeable);
    // Looks the list up again on each call, since the props change with every render.
    const scrolls = () => screen.UNSAFE_getByType(FlashList).props.scrollEnabled;
    act(() => row.props.onSwipeableOpenStartDrag());
    expect(scrolls()).toBe(false);
    act(() => row.props.onSwipeableWillOpen());
    // Scrolling returns as soon as the row starts to settle open. Waiting for it to close would
    // leave the list stuck while a row stays open.
    expect(scrolls()).toBe(true);
    act(() => row.props.onSwipeableCloseStartDrag());
    expect(scrolls()).toBe(false);
    act(() => row.props.onSwipeableWillClose());
    expect(scrolls()).toBe(true);
  });

  it('keeps the row after a failed cancel and says so', async () => {
    // The scripted cancel answers with an Error, so the row must survive and only a message
    // appears.
    await renderScheduled(Routes.ScheduledContainer, { cancel: () => new Error('offline') });
    await screen.findByText('Morgan at LinkedIn');
    await press(screen.getByRole('button', { name: 'Cancel' }));
    expect(await screen.findByText('Oops. Something went wrong')).toBeOnTheScreen();
    expect(screen.getByText('Morgan at LinkedIn')).toBeOnTheScreen();
  });

  it('opens the edit screen of a pressed share', async () => {
    const { route } = await renderScheduled(Routes.ScheduledContainer);
    await screen.findByText('Read our launch post');
    await press(screen.getByText('Read our launch post'));
    await waitFor(() => expect(route()?.name).toBe(Routes.ScheduledDeliveryEdit));
    // A partial match, because the params also carry the row's cancel function.
    expect(route()?.params).toMatchObject({ deliveryKey: 's1' });
  });
});

describe('the history tab', () => {
  // One share for each ending. h4 is an app share: it has no channel, only a network name, and its
  // text is empty.
  const history = [
    integratedShare({ key: 'h1', status: 'DELIVERED', delivered: '2025-01-11T09:00:00.000Z', views: 1 }),
    integratedShare({ key: 'h2', status: 'FAILED', text: 'Failed text', views: null }),
    integratedShare({ key: 'h3', status: 'CANCELLED', text: 'Cancelled text', views: 0 }),
    integratedShare({
      __typename: 'AppShareType',
      key: 'h4',
      status: 'COMPLETE',
      channel: null,
      channelName: 'WhatsApp',
      text: '',
      views: 1234,
    }),
  ];

  // The history tab is built on its first visit, so its list does not exist until this press.
  async function openHistory() {
    await renderScheduled(Routes.ScheduledContainer, { history });
    await press(await screen.findByRole('tab', { name: /History/i }));
  }

  it('shows how each share ended: a time for the delivered, only a red note for the failed and cancelled', async () => {
    await openHistory();
    expect(await screen.findByText('This share failed')).toBeOnTheScreen();
    expect(screen.getByText('This share was cancelled')).toBeOnTheScreen();
    // The two are h1 and h4; h2 and h3 show their note instead.
    expect(screen.getAllByText('Shared at')).toHaveLength(2);
  });

  it('counts clicks in the singular and plural, and leaves the line empty without a count', async () => {
    await openHistory();
    expect(await screen.findByText('1 click')).toBeOnTheScreen();
    expect(screen.getByText('0 clicks')).toBeOnTheScreen();
    expect(screen.getByText('1,234 clicks')).toBeOnTheScreen();
    // Guards h2, whose views are null: its missing count must not be printed as a word.
    expect(screen.queryByText(/undefined|null|NaN/)).toBeNull();
  });

  it('shows an app share as the member with the app’s network', async () => {
    await openHistory();
    // With no connected account to name, the row falls back to the member's own name.
    expect(await screen.findByText('Ada Lovelace')).toBeOnTheScreen();
    expect(screen.getByText('WhatsApp')).toBeOnTheScreen();
  });
});
