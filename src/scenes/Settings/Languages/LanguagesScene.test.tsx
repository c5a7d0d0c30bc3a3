import { act, fireEvent } from '@testing-library/react-native';

import { i18n, loadLanguageOrDefault } from '../../../i18n';
import { mutationsOf, renderSettings, screen } from '../testing/settingsHarness';

jest.useFakeTimers();

describe('choosing a language', () => {
  afterEach(() => loadLanguageOrDefault('en'));

  it('saves it, reloads the start-up data and switches the texts before opening the feed', async () => {
    let language = 'en';
    const harness = await renderSettings('Settings', {
      mutation: (op) => {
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
    expect(harness.stack()).toEqual(['Settings', 'FeedList']);
  });

  it('applies the language the server answers', async () => {
    const harness = await renderSettings('Settings', {
      me: { language: 'de' },
      mutation: () => ({ updateMemberLanguage: null }),
    });
    await act(async () => harness.navigation.navigate('Languages'));
    await act(async () => fireEvent.press(screen.getByText('Deutsch')));
    expect(i18n.locale).toBe('de');
  });

  it('keeps the language and the screen when the save fails', async () => {
    const harness = await renderSettings('Settings', { mutation: () => new Error('offline') });
    await act(async () => harness.navigation.navigate('Languages'));
    await act(async () => fireEvent.press(screen.getByText('Italiano')));
    expect(await screen.findByText('Oops. Something went wrong')).toBeOnTheScreen();
    expect(i18n.locale).toBe('en');
    expect(harness.stack()).toEqual(['Settings', 'Languages']);
  });
});
