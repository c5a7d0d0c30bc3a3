/*
 * Drives the edit screen of a scheduled share with scripted server answers, and checks both what
 * is drawn and which mutations are sent. Most tests open the screen through one helper that waits
 * for the share to be drawn, so they can press at once. Picks go through a fake date picker whose
 * mode and value can be read back, and the route name tells whether the screen closed or stayed.
 * The second group covers cancelling from the header.
 */
import { waitFor } from '@testing-library/react-native';

import { Routes } from '../../../core/navigation';
import {
  confirmFakeDatePicker,
  fakeDatePickerMode,
  fakeDatePickerValue,
} from '../../../platform/datePicker/fake';
import { integratedShare, press, renderScheduled, screen } from '../testing/scheduledHarness';

// 24 May 2030, 21:30 local time.
const SCHEDULE = new Date(2030, 4, 24, 21, 30).toISOString();
const share = integratedShare({ schedule: SCHEDULE });

/**
 * The script is spread after the default list, so a test can replace the shares or add answers
 * such as reschedule and cancel; params are added to the route beside the delivery key.
 */
async function openEdit(
  script: Parameters<typeof renderScheduled>[1] = {},
  params: Record<string, unknown> = {},
) {
  const harness = await renderScheduled(
    Routes.ScheduledDeliveryEdit,
    { scheduled: [share], ...script },
    {
      deliveryKey: 's1',
      ...params,
    },
  );
  // The account name shows that the share has loaded; without this wait a test could press before
  // the form is there.
  await screen.findByText('Morgan at LinkedIn');
  return harness;
}

type Sent = Awaited<ReturnType<typeof renderScheduled>>['sent'];
/**
 * Gives one schedule for each mutation sent, so comparing the whole list also checks how many went
 * out.
 */
const rescheduledTo = (sent: Sent) => sent('mutation RescheduleShare').map((op) => op.variables.schedule);

describe('editing a scheduled share', () => {
  it('shows the share with its day and time in the member’s formats', async () => {
    await openEdit();
    expect(screen.getByText('24/05/2030')).toBeOnTheScreen();
    // The time format is twelve-hour, so 21:30 reads as 09:30.
    expect(screen.getByText('09:30')).toBeOnTheScreen();
    expect(screen.getByText('Read our launch post')).toBeOnTheScreen();
  });

  it('saves the time unchanged when no picker was touched, tells the member and closes', async () => {
    const { sent, route } = await openEdit();
    await press(screen.getByText('SAVE'));
    expect(await screen.findByText('You have successfully updated your share')).toBeOnTheScreen();
    expect(rescheduledTo(sent)).toEqual([SCHEDULE]);
    // Polled, since the screen may close a little after the message is drawn.
    await waitFor(() => expect(route()?.name).toBe('Home'));
  });

  it('a day picked keeps the time and a time picked keeps the day, sent as one time', async () => {
    const { sent } = await openEdit();
    await press(screen.getByText('24/05/2030'));
    expect(fakeDatePickerMode()).toBe('date');
    // The picker gets the whole date-time even in date mode, which lets a picked day keep its
    // 21:30.
    expect(fakeDatePickerValue()).toEqual(new Date(SCHEDULE));
    // Months count from 0 here, so 5 is June and the pick is 2 June 2030.
    await waitFor(() => confirmFakeDatePicker(new Date(2030, 5, 2, 21, 30)));
    expect(await screen.findByText('02/06/2030')).toBeOnTheScreen();

    await press(screen.getByText('09:30'));
    expect(fakeDatePickerMode()).toBe('time');
    // The time picker must open on the day just picked; starting from the loaded schedule could
    // bring 24 May back with the new time.
    expect(fakeDatePickerValue()).toEqual(new Date(2030, 5, 2, 21, 30));
    await waitFor(() => confirmFakeDatePicker(new Date(2030, 5, 2, 8, 15)));
    expect(await screen.findByText('08:15')).toBeOnTheScreen();
    expect(screen.getByText('02/06/2030')).toBeOnTheScreen();

    await press(screen.getByText('SAVE'));
    await screen.findByText('You have successfully updated your share');
    expect(rescheduledTo(sent)).toEqual([new Date(2030, 5, 2, 8, 15).toISOString()]);
  });

  it('a share without a schedule shows no day or time, and saves only once one is picked', async () => {
    const { sent } = await renderScheduled(
      Routes.ScheduledDeliveryEdit,
      { scheduled: [integratedShare({ schedule: null })] },
      { deliveryKey: 's1' },
    );
    await screen.findByText('Morgan at LinkedIn');
    expect(screen.queryByText(/Invalid Date/)).toBeNull();
    // One for the day and one for the time, as both fields read the same empty value.
    expect(screen.getAllByText('Not selected')).toHaveLength(2);
    await press(screen.getByText('SAVE'));
    expect(rescheduledTo(sent)).toEqual([]);

    await press(screen.getAllByText('Not selected')[0]!);
    // With no schedule the picker starts from the moment it was opened, so it holds a real date.
    expect(Number.isNaN(fakeDatePickerValue().getTime())).toBe(false);
    await waitFor(() => confirmFakeDatePicker(new Date(2030, 5, 2, 8, 15)));
    expect(await screen.findByText('02/06/2030')).toBeOnTheScreen();
    await press(screen.getByText('SAVE'));
    await screen.findByText('You have successfully updated your share');
    // A single pick is enough to save: it sets the one date-time behind both fields, so 08:15 goes
    // out with the day.
    expect(rescheduledTo(sent)).toEqual([new Date(2030, 5, 2, 8, 15).toISOString()]);
  });

  // The extra fields are merged into the error. With a state, its values are joined by a comma and
  // shown instead of the message; without one, the message itself is shown.
  it.each([
    [
      'the values of its state',
      { state: { schedule: 'Pick a later time', other: 'and this' } },
      'Pick a later time, and this',
    ],
    ['its message without a state', {}, 'The schedule is in the past'],
  ])('a refused save shows the server’s words from %s and stays', async (_case, extra, text) => {
    const { route } = await openEdit({
      reschedule: () =>
        ({
          errors: [{ message: 'The schedule is in the past', path: ['rescheduleShare'], ...extra }],
        }) as never,
    });
    await press(screen.getByText('SAVE'));
    expect(await screen.findByText(text)).toBeOnTheScreen();
    expect(route()?.name).toBe(Routes.ScheduledDeliveryEdit);
    // The save button is still there after the refusal, so the member can try again.
    expect(screen.getByText('SAVE')).toBeOnTheScreen();
  });

  it('shows the empty view for a share the server does not find', async () => {
    await renderScheduled(Routes.ScheduledDeliveryEdit, { share: null }, { deliveryKey: 'gone' });
    expect(await screen.findByText('Sorry, nothing found')).toBeOnTheScreen();
  });
});

describe('cancelling from the edit screen', () => {
  it('refusing the question sends nothing and stays', async () => {
    const { sent, route } = await openEdit();
    await press(screen.getByRole('button', { name: 'Delete' }));
    await press(await screen.findByText('NO, THANKS'));
    // The mutation waits for a yes, so answering no leaves the share as it was.
    expect(sent('mutation CancelShare')).toHaveLength(0);
    expect(route()?.name).toBe(Routes.ScheduledDeliveryEdit);
  });

  it('from a notification marks it read, cancels through the screen and closes', async () => {
    const { sent, route } = await openEdit({}, { notificationKey: 'n1' });
    // Marking as read follows from opening the screen with a notification key, not from a press,
    // so it is awaited before the cancel starts.
    await waitFor(() => expect(sent('markNotificationsAsRead')).toHaveLength(1));
    expect(sent('markNotificationsAsRead')[0].variables).toEqual({ keys: ['n1'] });
    await press(screen.getByRole('button', { name: 'Delete' }));
    await press(await screen.findByText('YES, PLEASE'));
    expect(await screen.findByText('You have successfully cancelled this share')).toBeOnTheScreen();
    // The cancel goes out with the share's key s1, not the notification's n1.
    expect(sent('mutation CancelShare')[0].variables).toEqual({ key: 's1' });
    await waitFor(() => expect(route()?.name).toBe('Home'));
  });

  it('a failed cancel keeps the screen open with the error', async () => {
    const { route } = await openEdit({ cancel: () => new Error('offline') });
    await press(screen.getByRole('button', { name: 'Delete' }));
    await press(await screen.findByText('YES, PLEASE'));
    expect(await screen.findByText('Oops. Something went wrong')).toBeOnTheScreen();
    // The header button goes back only when its callback neither throws nor answers false, so a
    // failed cancel leaves the route alone.
    expect(route()?.name).toBe(Routes.ScheduledDeliveryEdit);
  });

  it('uses the list row’s cancel when opened from the list, which takes the row out', async () => {
    // Starting from the container puts the list beneath the edit screen, so closing returns to the
    // list instead of Home.
    const { sent, route } = await renderScheduled(Routes.ScheduledContainer, { scheduled: [share] });
    await screen.findByText('Read our launch post');
    await press(screen.getByText('Read our launch post'));
    await press(await screen.findByRole('button', { name: 'Delete' }));
    await press(await screen.findByText('YES, PLEASE'));
    await waitFor(() => expect(route()?.name).toBe(Routes.ScheduledMain));
    // The cancelled share was the only row, so the list falls to its empty view.
    expect(await screen.findByText('Sorry, nothing found')).toBeOnTheScreen();
    // Exactly one mutation: the list and the edit screen must not both send the cancel.
    expect(sent('mutation CancelShare')).toHaveLength(1);
  });
});
