/*
 * Tests when the automation offer should appear and what its two buttons do, against a scripted
 * Apollo client. worldOf builds the client, its cached records and the providers; the hook tests
 * render useMemberHint alone, while renderOffer mounts the modal beside a text driven by the same
 * hook. That text reveals whether the answer to the dismissal has reached the cached member
 * record.
 */
import { fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { createStore } from 'redux';

import { AccountGQL } from '../../../core/features';
import { getDocument } from '../../../core/graphql';
import { MeGQL } from '../../../core/member';
import { meFixture } from '../../../testing/fixtures';
import { providersFor } from '../../../testing/providers';
import { scriptedClient, type SeenOperation } from '../../../testing/scriptedApollo';
import { accountAnswer } from '../../Feed/testing/cardHarness';
import { AutomationOfferModal } from './AutomationOfferModal';
import { MemberHint } from './MemberHint';
import { useMemberHint } from './useMemberHint';

/**
 * Each call makes a client of its own, so a dismissal in one test cannot affect the next. The
 * defaults describe a member who should get the offer, and a test overrides just what it varies.
 */
function worldOf({ features = ['automations'], dismissedHints = [] as string[], inCache = true } = {}) {
  const me = meFixture({ dismissedHints });
  const scripted = scriptedClient((operation: SeenOperation) => {
    if (/dismissHint/.test(operation.query))
      return { data: { dismissHint: { ...me, dismissedHints: [...dismissedHints, 'CreateAutomation'] } } };
    if (/account\s*\{/.test(operation.query)) return accountAnswer(features);
    return new Error(`unexpected operation ${operation.query}`);
  });
  // useMemberHint reads the member from the cache alone, so leaving this write out is how a test
  // gets a missing member.
  if (inCache) scripted.client.writeQuery({ query: MeGQL, data: { me } });
  // The account is seeded whatever inCache says, so that case varies the member and not the
  // features.
  scripted.client.writeQuery({ query: getDocument(AccountGQL), data: accountAnswer(features).data });
  const wrapper = providersFor(
    createStore(() => ({})),
    scripted.client,
  );
  const dismissals = () =>
    scripted.seen.filter((op) => /dismissHint/.test(op.query)).map((op) => op.variables);
  return { ...scripted, wrapper, dismissals };
}

describe('useMemberHint', () => {
  // Without a member the dismissed hints fall back to an empty list, so the offer still shows. In
  // the last row nothing is dismissed and the feature check alone hides it.
  it.each([
    ['nothing is dismissed', true, {}],
    ['the member is not in the cache', true, { inCache: false }],
    ['the hint is dismissed', false, { dismissedHints: ['CreateAutomation'] }],
    ['the account lacks automations', false, { features: [] }],
  ])('when %s, shows the automation offer: %p', async (_name, shown, world) => {
    const { wrapper, answered } = worldOf(world);
    const { result } = renderHook(() => useMemberHint(MemberHint.CreateAutomation), { wrapper });
    await waitFor(answered);
    expect(result.current.shouldShow).toBe(shown);
  });
});

function renderOffer(world = {}) {
  const onConfirm = jest.fn();
  const onCancel = jest.fn();
  const scripted = worldOf(world);
  const Providers = scripted.wrapper;
  // isVisible stays true, so the card remains after a press; just the text beside it follows the
  // cache.
  function Screen() {
    const { shouldShow } = useMemberHint(MemberHint.CreateAutomation);
    return (
      <>
        <AutomationOfferModal isVisible onConfirm={onConfirm} onCancel={onCancel} />
        {shouldShow ? null : <Text>Offer dismissed</Text>}
      </>
    );
  }
  render(
    <Providers>
      <Screen />
    </Providers>,
  );
  return { ...scripted, onConfirm, onCancel };
}

describe('AutomationOfferModal', () => {
  it('with the toggle on, “No, thanks” dismisses the hint for good and cancels', async () => {
    const { onCancel, dismissals, answered } = renderOffer();
    fireEvent(screen.getByRole('switch', { name: 'Do not ask me this again' }), 'valueChange', true);
    fireEvent.press(screen.getByText('NO, THANKS'));
    // Checked before any waiting: the callback runs within the press, not after the server's
    // answer.
    expect(onCancel).toHaveBeenCalledTimes(1);
    await waitFor(answered);
    // The modal sends no until, so the hint is the sole variable.
    expect(dismissals()).toEqual([{ hint: 'CreateAutomation' }]);
    // The answer replaced the cached member record: the offer is not made again.
    expect(await screen.findByText('Offer dismissed')).toBeTruthy();
  });

  it('with the toggle off, “learn more” confirms and dismisses nothing', async () => {
    const { onConfirm, dismissals, answered } = renderOffer();
    fireEvent.press(screen.getByText('LEARN MORE'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    await waitFor(answered);
    expect(dismissals()).toEqual([]);
    expect(screen.queryByText('Offer dismissed')).toBeNull();
  });
});
