/*
 * Checks the steps that follow the choice of a language: the save, the reload of the member, the
 * loading of the texts and only then the feed. The tests open the Languages screen on top of
 * Settings and press a language by its own name. They read the outcome from the sent mutations,
 * the current locale and the navigation stack.
 */
import { act, fireEvent } from '@testing-library/react-native';

import * as i18nModule from '../../../i18n';
import { i18n, loadLanguageOrDefault } from '../../../i18n';
import { mutationsOf, renderSettings, screen } from '../testing/settingsHarness';

jest.useFakeTimers();

describe('choosing a language', () => {
  // The spy is removed first, so the reset to English runs the real loader. Returning its promise
  // makes Jest wait; otherwise a locale left by one test could reach the next, and the last test
  // expects to start in English.
  afterEach(() => {
    jest.restoreAllMocks();
    return loadLanguageOrDefault('en');
  });

  it('saves it, reloads the start-up data and switches the texts before opening the feed', async () => {
    let language = 'en';
    const harness = await renderSettings('Settings', {
      mutation: (op) => {
        // Recorded by the scripted server, to show that the chosen code arrived there.
        language = op.variables.language as string;
        return { updateMemberLanguage: null };
      },
    });
    await act(async () => harness.navigation.navigate('Languages'));
    await act(async () => fireEvent.press(screen.getByText('Español')));
    expect(mutationsOf(harness.seen, 'updateMemberLanguage').map((op) => op.variables)).toEqual([
      { key: 'm1', language: 'es' },
    ]);
    expect(language).toBe('es');
    // The feed takes the place of the language screen, so going back from it leads to Settings.
    expect(harness.stack()).toEqual(['Settings', 'FeedList']);
  });

  it('opens the feed only once the new table is there', async () => {
    // The browser build loads a table when it is chosen.
    let tableLoaded = () => undefined as void;
    // The scene's call gets a promise the test controls: its resolve function replaces the no-op
    // in tableLoaded once the loader is called. Calling tableLoaded any earlier would do nothing.
    const load = jest
      .spyOn(i18nModule, 'loadLanguageOrDefault')
      .mockImplementation(() => new Promise<void>((resolve) => (tableLoaded = resolve)));
    const harness = await renderSettings('Settings', {
      me: { language: 'es' },
      mutation: () => ({ updateMemberLanguage: null }),
    });
    await act(async () => harness.navigation.navigate('Languages'));
    await act(async () => fireEvent.press(screen.getByText('Español')));
    expect(load).toHaveBeenCalledWith('es');
    // The loader has been called, so the save and the reload are over, yet the screen must stay
    // until the table is there.
    expect(harness.stack()).toEqual(['Settings', 'Languages']);
    await act(async () => tableLoaded());
    expect(harness.stack()).toEqual(['Settings', 'FeedList']);
  });

  it('applies the language the server answers', async () => {
    const harness = await renderSettings('Settings', {
      me: { language: 'de' },
      // The mutation's reply carries no language, so the locale expected below comes from the
      // member that the scene reads again afterwards.
      mutation: () => ({ updateMemberLanguage: null }),
    });
    await act(async () => harness.navigation.navigate('Languages'));
    await act(async () => fireEvent.press(screen.getByText('Deutsch')));
    expect(i18n.locale).toBe('de');
  });

  it('keeps the language and the screen when the save fails', async () => {
    // The save is the first step, so its failure stops the reload, the new texts and the feed
    // together.
    const harness = await renderSettings('Settings', { mutation: () => new Error('offline') });
    await act(async () => harness.navigation.navigate('Languages'));
    await act(async () => fireEvent.press(screen.getByText('Italiano')));
    expect(await screen.findByText('Oops. Something went wrong')).toBeOnTheScreen();
    expect(i18n.locale).toBe('en');
    expect(harness.stack()).toEqual(['Settings', 'Languages']);
  });
});
