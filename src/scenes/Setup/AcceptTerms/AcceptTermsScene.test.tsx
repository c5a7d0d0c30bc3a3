/*
 * Takes the terms screen through a failed acceptance and then a good one within a single render,
 * which shows that the button recovers and that only success leads home.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderSetup, sent, setupWorld } from '../testing/setupHarness';

beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));

describe('the terms screen', () => {
  it('shows the terms, stays when the acceptance fails, and goes home once it is accepted', async () => {
    // The answer below reads this at each call, so flipping it later changes the next reply
    // without a new render.
    let fail = true;
    // The defaults are spread first, so only the terms text differs from the usual settings.
    const world = setupWorld({
      settings: { ...setupWorld().settings, customTermsAndConditions: 'Share only what we published.' },
    });
    world.answers.acceptCustomTermsAndConditions = () =>
      fail ? new Error('Network error') : { ...world.me, acceptedCustomTermsAndConditions: true };
    const { seen } = renderSetup('AcceptTerms', world);

    expect(await screen.findByText('Share only what we published.')).toBeOnTheScreen();
    fireEvent.press(await screen.findByRole('button', { name: 'Accept' }));
    expect(await screen.findByRole('button', { name: 'Accept' })).toBeEnabled();
    expect(screen.queryByText('screen FeedList')).toBeNull();

    fail = false;
    fireEvent.press(await screen.findByRole('button', { name: 'Accept' }));
    expect(await screen.findByText('screen FeedList')).toBeOnTheScreen();
    // One request from the failed press and one from the accepted press.
    expect(sent(seen, 'acceptCustomTermsAndConditions')).toHaveLength(2);
  });
});
