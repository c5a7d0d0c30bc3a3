/*
 * Tests the daily share limit both as a pure function and through its hook, then renders the date
 * text and the account avatar. Whatever needs Apollo goes through `wrapperFor`, which builds a
 * client scripted with one answer and the providers to put around the hook or component. Where the
 * expected result equals the one shown before the reply, the test waits for `answered` first;
 * otherwise it would pass without the reply having played any part.
 */
import { render, renderHook, screen, waitFor } from '@testing-library/react-native';
import { createStore } from 'redux';

import { MeGQL } from '../../../core/member';
import { meFixture } from '../../../testing/fixtures';
import { providersFor } from '../../../testing/providers';
import { scriptedClient, type Answer } from '../../../testing/scriptedApollo';
import { ChannelAvatar } from './ChannelAvatar';
import { FormattedDateTime } from './FormattedDateTime';
import { canShareOn, useMemberShareLimits } from './useMemberShareLimits';
import type { MemberShareLimitsDay } from './MemberShareLimits.gql';

/**
 * Months count from zero, so this is 28 December 2026, 23:30 local time. That late, comparing by
 * UTC day would pick the entry of the 29th in zones behind UTC.
 */
const NOW = new Date(2026, 11, 28, 23, 30);
const day = (date: string, remaining: number, channel = 'LinkedIn'): MemberShareLimitsDay => ({
  date,
  limits: [{ channel, count: 10, remaining }],
});

describe('canShareOn', () => {
  // The neighbouring days hold the opposite of today: 0, 2, 0 gives true and 5, 0, 5 gives false,
  // so reading the wrong day flips the result.
  it.each([
    ['today has shares left', [day('2026-12-27', 0), day('2026-12-28', 2), day('2026-12-29', 0)], true],
    ['today has none left', [day('2026-12-27', 5), day('2026-12-28', 0), day('2026-12-29', 5)], false],
    ['there is no entry for today', [day('2026-12-27', 5), day('2026-12-29', 5)], false],
    ['today does not list the network', [day('2026-12-28', 5, 'Twitter')], false],
    ['there are no days', [], false],
  ])('when %s', (_name, days, expected) => {
    expect(canShareOn(days, 'LinkedIn', NOW)).toBe(expected);
  });
});

function wrapperFor(answer: Answer, me?: object) {
  const scripted = scriptedClient(answer);
  // Written before anything renders, so that a read of the member can be met from the cache.
  if (me) scripted.client.writeQuery({ query: MeGQL, data: { me } });
  return {
    ...scripted,
    wrapper: providersFor(
      createStore(() => ({})),
      scripted.client,
    ),
  };
}

describe('useMemberShareLimits', () => {
  it('asks a day either side of now in UTC, and says no until the answer and on a failure', async () => {
    const { wrapper, seen, answered } = wrapperFor(() => new Error('offline'));
    // Taken just before the hook reads its own clock, hence the tolerance of five seconds below
    // instead of equality.
    const before = Date.now();
    const { result } = renderHook(() => useMemberShareLimits({ channelName: 'LinkedIn' }), { wrapper });
    expect(result.current.canShare).toBe(false);
    await waitFor(answered);
    // The hook only warns on a failure, so `canShare` keeps its initial false.
    expect(result.current.canShare).toBe(false);
    const { dateFrom, dateTo } = seen[0]!.variables as { dateFrom: string; dateTo: string };
    expect(dateFrom).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    const span = Date.parse(dateTo) - Date.parse(dateFrom);
    expect(span).toBe(2 * 24 * 60 * 60 * 1000);
    // The middle of the span is the hook's own "now", with one fixed 24-hour day on either side of
    // it.
    expect(Math.abs(Date.parse(dateFrom) + span / 2 - before)).toBeLessThan(5_000);
  });

  it('says yes once today’s entry of the network has shares left', async () => {
    const now = new Date();
    // Built from the local parts because the hook compares local calendar days; `toISOString`
    // would give the UTC day, which can be another one.
    const today = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')}`;
    const { wrapper } = wrapperFor(() => ({
      data: {
        memberShareLimits: [
          {
            __typename: 'MemberShareLimitsDayType',
            date: today,
            limits: [{ __typename: 'MemberShareLimitType', channel: 'Twitter', count: 5, remaining: 1 }],
          },
        ],
      },
    }));
    const { result } = renderHook(() => useMemberShareLimits({ channelName: 'Twitter' }), { wrapper });
    await waitFor(() => expect(result.current.canShare).toBe(true));
  });
});

describe('FormattedDateTime and ChannelAvatar', () => {
  const noMember = () => new Error('offline');

  it('falls back to the build formats: the hour on the 12-hour clock without a marker', async () => {
    const { wrapper: Providers, answered } = wrapperFor(noMember);
    render(
      <Providers>
        <FormattedDateTime date={new Date(2024, 4, 24, 21, 30)} delimiter=" at " />
      </Providers>,
    );
    await waitFor(answered);
    expect(screen.getByText('24/05/2024 at 09:30')).toBeTruthy();
  });

  it('uses the member’s own formats', async () => {
    const me = meFixture({ dateFormat: 'YYYY-MM-DD', timeFormat: 'HH:mm' });
    // The cache and the answer hold the same member, so the formats come out alike whichever of
    // them is read.
    const { wrapper: Providers, answered } = wrapperFor(() => ({ data: { me } }), me);
    render(
      <Providers>
        <FormattedDateTime date={new Date(2024, 4, 24, 21, 30)} />
      </Providers>,
    );
    await waitFor(answered);
    expect(screen.getByText('2024-05-24 21:30')).toBeTruthy();
  });

  // A missing size falls back to 25 and a given one is used as it is; null stands for a network
  // that gets no badge.
  it.each([
    ['Facebook', undefined, 25],
    ['LinkedIn', 15, 15],
    ['Xing', undefined, null],
  ])('a %s account with the icon size %p gets a badge of %p', (network, channelIconSize, badgeSize) => {
    render(
      <ChannelAvatar
        channel={{ channel: network, accountName: 'Morgan Member', avatar: null }}
        channelIconSize={channelIconSize}
      />,
    );
    // The `query` form returns null when nothing matches, where `getByLabelText` would throw on
    // the Xing row.
    const badge = screen.queryByLabelText(network);
    if (badgeSize === null) expect(badge).toBeNull();
    else expect(badge).toHaveStyle({ width: badgeSize, height: badgeSize });
  });
});
