/*
 * Runs the success screen inside the whole submit flow with scripted server answers. The cases
 * cover the points message with and without a challenge, a balance that is stale in the cache, and
 * where each button leads. Operations are recognised by matching their query text, and most cases
 * end by waiting for outstanding answers inside act, so that late state updates do not fall
 * outside the test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { MeGamificationGQL } from '../../../../core/member';
import { Routes } from '../../../../core/navigation';
import type { SeenOperation } from '../../../../testing/scriptedApollo';
import { CHALLENGE, photo, renderFlow } from '../testing/flowHarness';

/**
 * Builds the whole answer, type names included, because it is also written straight into the
 * client's cache in one case.
 */
const gamification = (available: number) => ({
  data: {
    me: {
      __typename: 'MemberType',
      key: 'm1',
      gamification: {
        __typename: 'GamificationType',
        points: { __typename: 'PointsType', available, awarded: available, claimed: 0 },
      },
    },
  },
});

/**
 * Leaving out the challenge makes it an album submission; leaving out the balance means the points
 * query gets no scripted data.
 */
function showSuccess(vistelChallenge?: typeof CHALLENGE, available?: number) {
  const flow = renderFlow({
    screen: Routes.VistelSuccess,
    items: [photo('one')],
    vistelChallenge,
    answer: (operation: SeenOperation) => {
      if (available !== undefined && /\bgamification\b/.test(operation.query)) return gamification(available);
      // Each challenge read fails, so the Close case also shows that the failure does not keep the
      // member on the screen.
      if (/\bentity\(/.test(operation.query)) return new Error('offline');
      return undefined;
    },
  });
  return flow;
}

/**
 * Picks out the reads of the challenge by their entity field.
 */
const entityReads = (seen: SeenOperation[]) => seen.filter((op) => /\bentity\(/.test(op.query));

describe('VistelSuccess', () => {
  it('tells the challenge points received and the balance with thousands separators', async () => {
    const flow = showSuccess(CHALLENGE, 12500);
    await act(() => flow.answered());
    expect(
      await screen.findByText('You have received 50 points. Your current point balance is 12,500'),
    ).toBeOnTheScreen();
  });

  it('shows the balance as the server now has it, not as it was cached before the upload', async () => {
    const flow = renderFlow({
      screen: Routes.VistelSuccess,
      items: [photo('one')],
      vistelChallenge: CHALLENGE,
      // The cache says 120 and the server 170, so finding 170 proves that the screen asked the
      // server.
      cache: (client) => client.writeQuery({ query: MeGamificationGQL, data: gamification(120).data }),
      answer: (operation) => (/\bgamification\b/.test(operation.query) ? gamification(170) : undefined),
    });
    expect(
      await screen.findByText('You have received 50 points. Your current point balance is 170'),
    ).toBeOnTheScreen();
    await act(() => flow.answered());
  });

  it('reads a balance of 0 while the points are not loaded', async () => {
    const flow = showSuccess(CHALLENGE);
    // Checked straight after rendering, before any answer has been waited for.
    expect(
      screen.getByText('You have received 50 points. Your current point balance is 0'),
    ).toBeOnTheScreen();
    await act(() => flow.answered());
  });

  it('says nothing of points for an album submission, which receives none', async () => {
    const flow = showSuccess(undefined, 300);
    await act(() => flow.answered());
    // The balance of 300 is available here, so the text is missing because of the submission's
    // kind, not for lack of data.
    expect(screen.queryByText(/points|balance/)).toBeNull();
    expect(screen.getByRole('button', { name: /^view available prizes$/i })).toBeOnTheScreen();
  });

  it('after a challenge, Close refreshes the challenge, ignores its failure and returns to the opener', async () => {
    const flow = showSuccess(CHALLENGE, 10);
    fireEvent.press(await screen.findByRole('button', { name: /^close$/i }));
    expect(await screen.findByText('Shown Opener')).toBeOnTheScreen();
    // Exactly one read is expected, for this challenge's urn. It is retried because the request is
    // not awaited before the screen closes.
    await waitFor(() =>
      expect(entityReads(flow.seen).map((op) => op.variables)).toEqual([{ urn: CHALLENGE.urn }]),
    );
    await act(() => flow.answered());
  });

  it.each([
    ['Close, after an album submission, shows the Vistel home', /^close$/i, Routes.Vistel],
    ['View available prizes shows the rewards', /^view available prizes$/i, Routes.RewardsMain],
  ])('%s in place of the flow', async (_case, label, route) => {
    const flow = showSuccess(undefined, 10);
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(await screen.findByText(`Shown ${route}`)).toBeOnTheScreen();
    // The flow must be gone from the screen, not merely covered by the new route.
    expect(screen.queryByText('Shown VistelSuccess')).toBeNull();
    // Without a challenge there is nothing to refresh.
    expect(entityReads(flow.seen)).toEqual([]);
    await act(() => flow.answered());
  });
});
