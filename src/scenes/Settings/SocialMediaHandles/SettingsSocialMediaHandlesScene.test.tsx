/*
 * Checks when the handles form sends its mutation and what it contains, using the settings harness
 * with a scripted server. Time is moved by hand, so the pause before an automatic save is exact
 * and sends can be counted on either side of it.
 */
import { act, fireEvent } from '@testing-library/react-native';

import type { SeenOperation } from '../../../testing/scriptedApollo';
import { mutationsOf, renderSettings, screen, type } from '../testing/settingsHarness';

jest.useFakeTimers();

/**
 * Advances inside act so that saves and renders triggered by the timers finish before the next
 * check; `void` keeps the callback from returning the Jest value.
 */
const wait = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

/**
 * The null Twitter handle covers a field never filled in, and the Facebook address is there to
 * show that a value without an input survives a save.
 */
const social = {
  __typename: 'MemberSocialType',
  key: 's1',
  instagramHandle: 'ada.ig',
  twitterHandle: null,
  facebookUrl: 'https://facebook.example/ada',
};
// The server answers with the handles as saved.
const saved = (operation: SeenOperation) => ({
  updateSocialHandles: {
    __typename: 'MemberType',
    key: 'm1',
    social: { ...social, ...(operation.variables.data as object) },
  },
});

describe('the social media handles', () => {
  it('sends nothing on opening, then every field with the Facebook address unchanged', async () => {
    const { seen } = await renderSettings('SettingsSocialMediaHandles', { me: { social }, mutation: saved });
    await screen.findByDisplayValue('ada.ig');
    // Well past the 350 ms delay, so a save wrongly started by the initial values would have been
    // sent by now.
    await wait(1000);
    expect(mutationsOf(seen, 'updateSocialHandles')).toHaveLength(0);
    await type(screen.getByLabelText('Twitter username'), '@ada ');
    await wait(350);
    // The typed text goes out as it is, with its `@` and trailing space, and the untouched fields
    // travel with it.
    expect(mutationsOf(seen, 'updateSocialHandles').map((op) => op.variables.data)).toEqual([
      { twitterHandle: '@ada ', instagramHandle: 'ada.ig', facebookUrl: 'https://facebook.example/ada' },
    ]);
  });

  it('saves at once on "done" and again when the pause ends', async () => {
    const { seen } = await renderSettings('SettingsSocialMediaHandles', { me: { social }, mutation: saved });
    const twitter = await screen.findByLabelText('Twitter username');
    await type(twitter, 'ada');
    // Submitting sends the first mutation without moving the clock; the pending pause from the
    // typing then still ends and sends the second.
    await act(async () => fireEvent(twitter, 'submitEditing'));
    expect(mutationsOf(seen, 'updateSocialHandles')).toHaveLength(1);
    await wait(350);
    expect(mutationsOf(seen, 'updateSocialHandles')).toHaveLength(2);
  });
});
