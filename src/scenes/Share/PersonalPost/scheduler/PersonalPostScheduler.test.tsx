/*
 * Tests how a share time is worked out and picked, first in three pure functions and then through
 * the whole screen. The pure tests use fixed dates and slot lists built by hoursOf, so the real
 * clock plays no part in them. The screen tests open the scheduler from a small home screen, with
 * a scripted Apollo client answering queries and a fake date picker confirmed by the test. They
 * follow a choice from chip or picker to the onChange callback, and take the return of 'the
 * composer' as the sign that the screen has closed.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Button, Text } from 'react-native';
import { createStore } from 'redux';

import { Routes } from '../../../../core/navigation';
import { confirmFakeDatePicker } from '../../../../platform/datePicker/fake';
import { meFixture } from '../../../../testing/fixtures';
import { providersFor } from '../../../../testing/providers';
import { scriptedClient } from '../../../../testing/scriptedApollo';
import type { ShareSlotHour } from './AvailableShareSlots.gql';
import { combineDayAndTime } from './combineDayAndTime';
import { PersonalPostScheduler } from './PersonalPostScheduler';
import { suggestionsToShow } from './SuggestedShareTimes';
import { suggestionsOf } from './useAvailableShareSlots';

const pad = (n: number) => String(n).padStart(2, '0');

/** The stand-in's shape: LinkedIn at :20 and :50, Twitter at :05, for each hour asked. */
function hoursOf(day: string, hours: number[], linkedIn = true): ShareSlotHour[] {
  // Twitter comes first in each hour, so code that took the first channel instead of looking for
  // LinkedIn would yield the :05 slot and fail. With linkedIn false the hour still exists but
  // holds the Twitter slot alone.
  return hours.map((hour) => ({
    hour,
    channels: [
      { channel: 'Twitter', used: 0, slots: [`${day}T${pad(hour)}:05:00`] },
      ...(linkedIn
        ? [
            {
              channel: 'LinkedIn',
              used: 0,
              slots: [`${day}T${pad(hour)}:20:00`, `${day}T${pad(hour)}:50:00`],
            },
          ]
        : []),
    ],
  }));
}

/**
 * Both ends are included: range(9, 18) gives the ten hours from 9 to 18.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

describe('combineDayAndTime', () => {
  it('takes the day in local time with the hour and minute of the time, seconds 0', () => {
    // Day and time differ in every part, so mixing them up shows. The 33 seconds of the day and
    // the 59 of the time must both vanish, while the day's 250 milliseconds remain, because
    // combineDayAndTime resets the second and nothing smaller.
    const day = new Date(2027, 2, 2, 18, 7, 33, 250);
    const time = new Date(2026, 11, 28, 9, 45, 59);
    const combined = combineDayAndTime(day, time);
    expect([combined.getFullYear(), combined.getMonth(), combined.getDate()]).toEqual([2027, 2, 2]);
    expect([combined.getHours(), combined.getMinutes(), combined.getSeconds()]).toEqual([9, 45, 0]);
    expect(combined.getMilliseconds()).toBe(250);
    // A slot text without an offset is a local time too.
    expect(combineDayAndTime(day, '2027-03-01T15:20:00').getHours()).toBe(15);
  });
});

describe('suggestionsOf', () => {
  // At 14:20 the filter keeps hours greater than 14. Hour 14 is dropped whole, although its 14:50
  // slot is still ahead, which leaves 15, 16 and 17. For the next day the current hour does not
  // count and the list starts at 9.
  const now = new Date(2027, 2, 2, 14, 20);
  it.each([
    ['today: only hours after now', new Date(2027, 2, 2), ['15:20', '16:20', '17:20']],
    ['another day: from its first hour', new Date(2027, 2, 3), ['09:20', '10:20', '11:20']],
  ])('%s', (_, day, times) => {
    const text = `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
    const found = suggestionsOf(hoursOf(text, range(9, 18)), day, now);
    expect(found.map((slot) => slot.slice(11, 16))).toEqual(times);
  });

  it('gives nothing for hours without a LinkedIn slot, and never looks past the third hour', () => {
    // The list is cut to three hours before channels are looked at. Hours 9, 10 and 11 use up that
    // limit with Twitter alone, so the LinkedIn slots at 12 and 13 are not reached.
    const hours = [...hoursOf('2027-03-03', [9, 10, 11], false), ...hoursOf('2027-03-03', [12, 13])];
    expect(suggestionsOf(hours, new Date(2027, 2, 3), now)).toEqual([]);
  });
});

describe('suggestionsToShow', () => {
  const three = ['2027-03-03T09:20:00', '2027-03-03T10:20:00', '2027-03-03T11:20:00'];
  it.each([
    ['a value among them: unchanged', new Date(2027, 2, 3, 10, 20), three],
    [
      'a value that is none of them: in place of the third',
      new Date(2027, 2, 3, 16, 5),
      [three[0], three[1], new Date(2027, 2, 3, 16, 5)],
    ],
    ['no value: unchanged', null, three],
  ])('%s', (_, value, shown) => {
    expect(suggestionsToShow(three, value)).toEqual(shown);
  });

  it('leaves fewer than three alone', () => {
    // 16:05 is not in the list, but with two entries there is no third place to give up, so
    // nothing is replaced.
    expect(suggestionsToShow(three.slice(0, 2), new Date(2027, 2, 3, 16, 5))).toEqual(three.slice(0, 2));
  });
});

describe('PersonalPostScheduler', () => {
  const Stack = createStackNavigator();

  function renderScheduler(
    selectedSchedule: Date,
    slots: (day: string) => Promise<ShareSlotHour[]> | ShareSlotHour[],
  ) {
    // Keeps the days asked for in order, so a test can check which day was queried and that it was
    // queried once.
    const asked: string[] = [];
    const { client } = scriptedClient(async ({ query, variables }) => {
      // An operation that does not select me is taken for the slot query, so a further query added
      // to the screen would need its own branch here. The fixed formats make labels predictable,
      // such as 16:05.
      if (/\bme\s*\{/.test(query))
        return { data: { me: meFixture({ timeFormat: 'HH:mm', dateFormat: 'DD.MM.YYYY' }) } };
      const day = String(variables.currentDate);
      asked.push(day);
      return { data: { availableShareSlots: await slots(day) } };
    });
    const onChange = jest.fn();
    const Providers = providersFor(
      createStore(() => ({})),
      client,
    );
    render(
      <Providers>
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen name="Home">
              {({ navigation }) => (
                <>
                  <Text>the composer</Text>
                  <Button
                    title="Change"
                    onPress={() =>
                      navigation.navigate(Routes.PersonalPostScheduler, { selectedSchedule, onChange })
                    }
                  />
                </>
              )}
            </Stack.Screen>
            <Stack.Screen name={Routes.PersonalPostScheduler} component={PersonalPostScheduler} />
          </Stack.Navigator>
        </NavigationContainer>
      </Providers>,
    );
    // The scheduler is reached by navigation because saving calls goBack, which needs a screen to
    // return to.
    fireEvent.press(screen.getByRole('button', { name: 'Change' }));
    return { onChange, asked };
  }

  const saveButton = () => screen.getByRole('button', { name: 'Save' });
  const chip = (time: string) => screen.getByRole('button', { name: time });
  const day = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
  // A week ahead, neither the filter on today's hours nor the check for past times can interfere,
  // whatever the time of the run. atTime leaves seconds and milliseconds at 0, so saved dates can
  // be compared exactly.
  const future = new Date();
  future.setDate(future.getDate() + 7);
  const atTime = (hours: number, minutes: number) =>
    new Date(future.getFullYear(), future.getMonth(), future.getDate(), hours, minutes);

  it('shows a schedule matching none of three in place of the third chip, selected; SAVE hands back the chosen chip', async () => {
    // Hours 9 to 18 suggest 09:20, 10:20 and 11:20. 16:05 equals none of them and takes the place
    // of 11:20.
    const { onChange } = renderScheduler(atTime(16, 5), (d) => hoursOf(d, range(9, 18)));
    expect(await screen.findByText('09:20')).toBeOnTheScreen();
    expect(screen.getByText('10:20')).toBeOnTheScreen();
    expect(screen.queryByText('11:20')).toBeNull();
    expect(chip('16:05')).toBeSelected();

    fireEvent.press(chip('10:20'));
    await waitFor(() => expect(chip('10:20')).toBeSelected());
    fireEvent.press(saveButton());
    await screen.findByText('the composer');
    expect(onChange).toHaveBeenCalledWith(atTime(10, 20));
  });

  it('after Custom and back, both times are empty and the first suggestion is chosen again', async () => {
    const { onChange } = renderScheduler(atTime(10, 20), (d) => hoursOf(d, range(9, 18)));
    expect(await screen.findByText('10:20')).toBeOnTheScreen();
    expect(chip('10:20')).toBeSelected();

    // Switching clears both times, so the schema finds no custom time and Save stays disabled
    // until the picker is confirmed.
    fireEvent.press(screen.getByRole('button', { name: 'SELECT CUSTOM TIME' }));
    expect(await screen.findByText('Not selected')).toBeOnTheScreen();
    await waitFor(() => expect(saveButton()).toBeDisabled());
    fireEvent.press(screen.getByRole('button', { name: /^Custom time/ }));
    act(() => confirmFakeDatePicker(new Date(2000, 0, 1, 9, 45)));
    await waitFor(() => expect(saveButton()).toBeEnabled());

    // Going back discards 09:45 too. The suggestions mount again without a value, load, and choose
    // their first entry, 09:20, not the 10:20 the screen was opened with.
    fireEvent.press(screen.getByRole('button', { name: 'SUGGEST TIMES' }));
    await waitFor(() => expect(chip('09:20')).toBeSelected());
    fireEvent.press(saveButton());
    await screen.findByText('the composer');
    expect(onChange).toHaveBeenCalledWith(atTime(9, 20));
  });

  it('saves a custom time on the chosen day, seconds 0', async () => {
    const { onChange } = renderScheduler(atTime(10, 20), (d) => hoursOf(d, range(9, 18)));
    await screen.findByText('10:20');
    fireEvent.press(screen.getByRole('button', { name: 'SELECT CUSTOM TIME' }));
    fireEvent.press(await screen.findByRole('button', { name: /^Custom time/ }));
    // The year 2000 and the 30 seconds must both disappear, since a picked time gives only its
    // hour and minute to the chosen day.
    act(() => confirmFakeDatePicker(new Date(2000, 0, 1, 9, 45, 30)));
    await waitFor(() => expect(saveButton()).toBeEnabled());
    fireEvent.press(saveButton());
    await screen.findByText('the composer');
    const saved = onChange.mock.calls[0][0] as Date;
    expect(saved).toEqual(atTime(9, 45));
  });

  it('does not save a custom time that is already past', async () => {
    const yesterday = new Date();
    yesterday.setDate(yesterday.getDate() - 1);
    yesterday.setHours(10, 20, 0, 0);
    const { onChange } = renderScheduler(yesterday, (d) => hoursOf(d, range(9, 18)));
    fireEvent.press(await screen.findByRole('button', { name: 'SELECT CUSTOM TIME' }));
    fireEvent.press(await screen.findByRole('button', { name: /^Custom time/ }));
    act(() => confirmFakeDatePicker(new Date(2000, 0, 1, 9, 45)));
    expect(await screen.findByText('09:45')).toBeOnTheScreen();
    // Lets Formik's asynchronous validation finish. Without this wait Save could still be disabled
    // by the earlier missing time, and the next check would pass without testing the rule on past
    // times.
    await act(async () => undefined);
    expect(saveButton()).toBeDisabled();
    fireEvent.press(saveButton());
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.queryByText('the composer')).toBeNull();
  });

  it('drops the answer for a day no longer chosen', async () => {
    const first = day(future);
    const next = new Date(future);
    next.setDate(next.getDate() + 1);
    let releaseFirst: () => void = () => undefined;
    // The first day's answer is held until releaseFirst is called, while the next day's comes at
    // once. releaseFirst gets its real body when the first query is made, hence the wait on asked
    // below.
    const { asked } = renderScheduler(atTime(10, 20), (d) =>
      d === first
        ? new Promise((resolve) => {
            releaseFirst = () => resolve(hoursOf(d, [9, 10, 11]));
          })
        : hoursOf(d, [13, 14, 15]),
    );
    await waitFor(() => expect(asked).toEqual([first]));
    fireEvent.press(screen.getByRole('button', { name: /^Date/ }));
    act(() => confirmFakeDatePicker(new Date(next.getFullYear(), next.getMonth(), next.getDate(), 10, 20)));
    expect(await screen.findByText('13:20')).toBeOnTheScreen();
    // The late answer with 09:20 arrives when the newer one is already on screen. It must change
    // nothing, because the effect's cleanup has marked that request as no longer current.
    await act(async () => releaseFirst());
    expect(screen.queryByText('09:20')).toBeNull();
    expect(screen.getByText('13:20')).toBeOnTheScreen();
    expect(asked).toEqual([first, day(next)]);
  });
});
