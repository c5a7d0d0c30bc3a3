/** @jest-environment node */
import { as, run, standIn } from '../testing/schemaRun';
import { nextSuggestedDate } from './shareTiming';

// Expected values follow from rounding up to a full hour and then adding ninety minutes.
describe('the suggested posting date', () => {
  // 13:05 rounds up to 14:00 and gives 15:30, while 13:00 is already whole and gives 14:30. The
  // last row carries the sum over midnight into a new year.
  it.each([
    ['2026-12-28T13:05:00.000Z', '2026-12-28T15:30:00.000Z'],
    ['2026-12-28T13:00:00.000Z', '2026-12-28T14:30:00.000Z'],
    ['2026-12-31T23:59:00.000Z', '2027-01-01T01:30:00.000Z'],
  ])('at %s is %s', (now, expected) => {
    expect(nextSuggestedDate(Date.parse(now)).toISOString()).toBe(expected);
  });

  it('answers the member in UTC with milliseconds, ahead of the stand-in clock', async () => {
    // Only the clock is replaced, so the answer is fixed.
    const app = { ...standIn(), clock: () => Date.parse('2026-12-28T13:05:00.000Z') };
    const answer = await run<{ getNextAvailableShareDate: string }>(
      as(app, 'm-quenza-member'),
      `mutation { getNextAvailableShareDate(channelName: "LinkedIn") }`,
    );
    expect(answer.errors).toBeUndefined();
    expect(answer.data!.getNextAvailableShareDate).toBe('2026-12-28T15:30:00.000Z');
  });
});
