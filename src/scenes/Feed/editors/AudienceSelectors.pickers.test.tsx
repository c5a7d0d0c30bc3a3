/*
 * Runs the audience field and the teams picker together in a real navigator, to check that a
 * choice travels from the form to the picker and back. The form starts with the whole company, the
 * picker opens as a modal over it, and Done returns the selection to the field. The field's button
 * is named after the chosen teams, so its name shows what the form now holds.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Formik } from 'formik';

import { ShellRoutes, type AppStackParamList } from '../../../core/navigation';
import { meFixture } from '../../../testing/fixtures';
import { providersFor } from '../../../testing/providers';
import { scriptedClient } from '../../../testing/scriptedApollo';
import { PickersNavigation } from '../../../ui/pickers';
import { page, storeWith, team } from '../../../ui/pickers/testHarness';
import { EVERYONE_TEAM, type PostToFeedFormValues } from '../posting';
import { AudienceSelectors } from './AudienceSelectors';

const TEAMS = [team('EVERYONE', 'Everyone'), team('t-alpha', 'Alpha'), team('t-beta', 'Beta')];

/**
 * A minimal form around the selectors; nothing is submitted, since only the teams value matters
 * here.
 */
function Composer() {
  const initialValues: PostToFeedFormValues = {
    text: '',
    teams: [EVERYONE_TEAM],
    listGroups: [],
    content: null,
  };
  return (
    <Formik initialValues={initialValues} onSubmit={() => {}}>
      <AudienceSelectors hasListGroups={false} />
    </Formik>
  );
}

/**
 * Queries containing "teams(" get the fixed list as one page, and everything else gets the
 * signed-in member. The modal screens are registered in the same stack as the form, so the field
 * can navigate to them.
 */
function mountWithPickers() {
  const Stack = createStackNavigator<AppStackParamList>();
  const { client } = scriptedClient(({ query }) =>
    query.includes('teams(')
      ? { data: { teams: page('TeamPageType', TEAMS) } }
      : { data: { me: meFixture() } },
  );
  const Providers = providersFor(storeWith(['company:admin']), client);
  render(
    <Providers>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name={ShellRoutes.Main} component={Composer} />
          {PickersNavigation.generateModal({ Stack })}
        </Stack.Navigator>
      </NavigationContainer>
    </Providers>,
  );
}

const done = () => fireEvent.press(screen.getByRole('button', { name: 'Done' }));

// The picker's list draws its rows in timed batches: on a fake clock they land inside what the test awaits.
beforeEach(() => jest.useFakeTimers());
// Restores the real clock, so the fake one does not outlast its test.
afterEach(() => jest.useRealTimers());

it('the teams field and the teams picker keep "Everyone" exclusive', async () => {
  mountWithPickers();
  fireEvent.press(await screen.findByRole('button', { name: 'Everyone' }));
  expect(await screen.findByRole('checkbox', { name: 'Everyone', checked: true })).toBeOnTheScreen();

  // Everyone is still checked at this point. Picking single teams has to drop it, so the field
  // ends as "Alpha, Beta" without it.
  fireEvent.press(screen.getByText('Alpha'));
  fireEvent.press(screen.getByText('Beta'));
  done();
  expect(await screen.findByRole('button', { name: 'Alpha, Beta' })).toBeOnTheScreen();

  fireEvent.press(screen.getByRole('button', { name: 'Alpha, Beta' }));
  // The opposite direction: choosing Everyone has to clear both teams, leaving it as the only name
  // on the button.
  fireEvent.press(await screen.findByText('Everyone'));
  done();
  expect(await screen.findByRole('button', { name: 'Everyone' })).toBeOnTheScreen();
});
