/*
 * Checks the single-choice country picker against a scripted server: a tap must deliver the
 * country and go back once, the list must stay at one request, and a failed request must show the
 * error view. `openPicker` hands back the mocks for `onChange` and `goBack` together with the
 * render result, whose `seen` records the requests.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { Answer } from '../../testing/scriptedApollo';
import { CountryPicker } from './CountryPicker';
import { named, page, renderWithServer } from './testHarness';
import type { CountryItem } from './types';

const COUNTRIES = [named('CountryType', 'FR', 'France'), named('CountryType', 'DE', 'Germany')];
/**
 * A zero timeout inside act gives an unwanted further request the chance to be recorded before the
 * check.
 */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * Two rows with a reported total of 250: more than arrived, yet still below the page size of 300.
 */
const countriesServer: Answer = () => ({ data: { countries: page('CountryPageType', COUNTRIES, 250) } });

function openPicker(selected: CountryItem | null, answer: Answer = countriesServer) {
  const onChange = jest.fn();
  const navigation = { goBack: jest.fn() };
  const view = renderWithServer(
    <CountryPicker route={{ params: { selected, onChange } }} navigation={navigation} />,
    answer,
  );
  return { onChange, navigation, ...view };
}

describe('CountryPicker', () => {
  it.each([
    ['another country', 'Germany', 'DE'],
    ['the ticked country again', 'France', 'FR'],
  ])('on a tap of %s delivers it and closes', async (_case, tapped, key) => {
    const { onChange, navigation } = openPicker(COUNTRIES[0] as CountryItem);
    expect(await screen.findByRole('checkbox', { name: 'France', checked: true })).toBeOnTheScreen();
    expect(screen.getByRole('checkbox', { name: 'Germany', checked: false })).toBeOnTheScreen();

    fireEvent.press(screen.getByText(tapped));

    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange.mock.calls[0][0]).toMatchObject({ key });
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('asks one page of 300 countries', async () => {
    const { seen } = openPicker(null);
    await screen.findByText('France');
    // Mimics scrolling to the end, which must leave the single request as it is.
    fireEvent(screen.getByTestId('CountryPicker'), 'onEndReached');
    await flush();
    expect(seen.map((operation) => operation.variables)).toEqual([{ skip: 0, limit: 300 }]);
    expect(screen.queryByRole('checkbox', { checked: true })).toBeNull();
  });

  it('shows the error view when its page fails', async () => {
    const { onChange } = openPicker(null, () => new Error('offline'));
    expect(await screen.findByText('Oops. Something went wrong')).toBeOnTheScreen();
    expect(onChange).not.toHaveBeenCalled();
  });
});
