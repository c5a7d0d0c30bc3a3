/*
 * Runs the author, campaign and event selectors inside a real navigation stack, with a scripted
 * client that answers with five authors. In the first group a press on the field opens the picker,
 * toggles come back through `onChange` into the form's state, and Done returns to a field with new
 * text. The second group stays on the form screen and checks default texts, glyphs, translated
 * counts and the props passed to the field. The locale is global state, so that group puts it back
 * to English after each test.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState, type ComponentType } from 'react';

import { ShellRoutes, type AppStackParamList } from '../../../core/navigation';
import { i18n } from '../../../i18n';
import { scriptedClient } from '../../../testing/scriptedApollo';
import { providersFor } from '../../../testing/providers';
import { PickersNavigation } from '../PickersNavigation';
import { page, storeWith } from '../testHarness';
import type { PickerItem } from '../types';
import { AuthorsSelector } from './AuthorsSelector';
import { CampaignsSelector } from './CampaignsSelector';
import { EventsSelector } from './EventsSelector';
import type { MultiSelectFieldProps } from './MultiSelectField';

/**
 * Odd indexes give a content-source author and even ones a member, so the five authors below cover
 * both types: 1, 3 and 5 against 2 and 4.
 */
const author = (index: number) => ({
  __typename: index % 2 ? 'ContentSourceAuthorType' : 'MemberAuthorType',
  key: `au-${index}`,
  displayName: `Author ${index}`,
});
const AUTHORS = [1, 2, 3, 4, 5].map(author);
const campaign = (index: number) => ({ key: `ca-${index}`, name: `Campaign ${index}` });

/** The modal stack with a form screen first and the picker group after it, as the shell builds it. */
function mountStack(Form: ComponentType) {
  const Stack = createStackNavigator<AppStackParamList>();
  // Every operation gets the author page, whatever it asks for. That is enough because the author
  // picker is the only one these tests open.
  const { client } = scriptedClient(() => ({ data: { authors: page('AuthorPageType', AUTHORS) } }));
  const Providers = providersFor(storeWith(), client);
  render(
    <Providers>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name={ShellRoutes.Main} component={Form} />
          {PickersNavigation.generateModal({ Stack })}
        </Stack.Navigator>
      </NavigationContainer>
    </Providers>,
  );
}

describe('the author field and its picker', () => {
  // Declared outside the form, so it keeps one list of keys for each report, across all renders.
  const changes: string[][] = [];
  function AutomationForm() {
    const [authors, setAuthors] = useState<PickerItem[]>([]);
    return (
      <AuthorsSelector
        value={authors}
        onChange={(next) => {
          changes.push(next.map((item) => item.key));
          setAuthors(next);
        }}
      />
    );
  }

  beforeEach(() => {
    // Emptied in place, because the form's callback goes on pushing to this same array.
    changes.length = 0;
  });

  it('opens the picker with its value, shows each toggle at once, and counts from four on', async () => {
    mountStack(AutomationForm);
    fireEvent.press(await screen.findByRole('button', { name: 'Select Authors' }));

    expect(await screen.findByText('Choose sources')).toBeOnTheScreen();
    for (const name of ['Author 1', 'Author 2', 'Author 3']) fireEvent.press(await screen.findByText(name));
    // Each report holds the whole selection after the toggle, not just the item tapped, and all
    // three have arrived before Done is pressed.
    expect(changes).toEqual([['au-1'], ['au-1', 'au-2'], ['au-1', 'au-2', 'au-3']]);

    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    expect(await screen.findByRole('button', { name: 'Author 1, Author 2, Author 3' })).toBeOnTheScreen();

    // Opened again, the picker starts from the field's value.
    fireEvent.press(screen.getByRole('button', { name: 'Author 1, Author 2, Author 3' }));
    expect(await screen.findByRole('checkbox', { name: 'Author 3', checked: true })).toBeOnTheScreen();
    // A fourth author takes the selection past the three labels that are listed, so the field
    // changes to a count.
    fireEvent.press(screen.getByText('Author 4'));
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    expect(await screen.findByRole('button', { name: '4 authors selected' })).toBeOnTheScreen();
  });

  it('delivers nothing when the picker closes without a toggle', async () => {
    mountStack(AutomationForm);
    fireEvent.press(await screen.findByRole('button', { name: 'Select Authors' }));
    // Waits for the rows, so the picker is closed with a loaded list and not while it is still
    // empty.
    await screen.findByText('Author 1');
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    expect(await screen.findByRole('button', { name: 'Select Authors' })).toBeOnTheScreen();
    expect(changes).toEqual([]);
  });
});

describe('the selectors', () => {
  afterEach(() => {
    // Runs after a failed case too, so the Spanish locale cannot leak into the next test.
    act(() => {
      i18n.locale = 'en';
    });
  });

  function show(ui: React.ReactElement) {
    // Wraps the element in a component, since a stack screen takes a component and not an element.
    mountStack(() => ui);
  }

  it.each([
    ['authors', <AuthorsSelector key="a" />, 'Select Authors', 'glyph-globe'],
    ['campaigns', <CampaignsSelector key="c" />, 'Select Campaigns', 'glyph-bullhorn'],
    ['events', <EventsSelector key="e" />, 'Select Events', 'glyph-location-arrow'],
  ])('%s without a value show the title-cased select text and their glyph', async (_n, ui, text, glyph) => {
    show(ui);
    expect(await screen.findByRole('button', { name: text })).toBeOnTheScreen();
    expect(screen.getByTestId(glyph)).toBeOnTheScreen();
    expect(screen.getByTestId('glyph-angle-down')).toBeOnTheScreen();
  });

  it.each([
    ['en', 'Campaign 1, Campaign 2, Campaign 3', '4 campaigns selected'],
    ['es', 'Campaign 1, Campaign 2, Campaign 3', 'Selección: 4 campañas'],
  ])(
    'in %s lists up to three campaigns, then counts them with the translated plural',
    async (locale, three, four) => {
      // Set before the field is rendered, since its count is translated during render.
      i18n.locale = locale;
      // Three items are still listed by label, and the labels win over the placeholder given here.
      show(<CampaignsSelector value={[1, 2, 3].map(campaign)} placeholder="Pick" />);
      expect(await screen.findByRole('button', { name: three })).toBeOnTheScreen();
      // Takes the first stack down, so the next query cannot find the old field.
      screen.unmount();

      show(<CampaignsSelector value={[1, 2, 3, 4].map(campaign)} />);
      expect(await screen.findByRole('button', { name: four })).toBeOnTheScreen();
    },
  );

  it("passes further props on to its field, over the selector's own", async () => {
    const seen: MultiSelectFieldProps[] = [];
    const Spy = (props: MultiSelectFieldProps) => {
      // Records the props of each render; the last entry is the current one.
      seen.push(props);
      return null;
    };
    show(<EventsSelector selectorComponent={Spy} placeholder="Any event" icon="globe" name="events" />);
    // The spy draws nothing that could be awaited, so an empty async `act` lets pending updates
    // settle before the props are read.
    await act(async () => {});
    // The route and noun come from the selector, the placeholder, icon and name from the caller,
    // and the empty value from the default. `toMatchObject` ignores props not listed, such as
    // `onChange`.
    expect(seen.at(-1)).toMatchObject({
      routeName: 'EventsPicker',
      typeName: 'NOUN.EVENT',
      placeholder: 'Any event',
      icon: 'globe',
      name: 'events',
      value: [],
    });
    // The formatter has to read the item's `name` and not its `key`, so the two differ here.
    expect(seen.at(-1)!.singleItemLabelFormatter({ key: 'e', name: 'Town Hall' })).toBe('Town Hall');
  });
});
