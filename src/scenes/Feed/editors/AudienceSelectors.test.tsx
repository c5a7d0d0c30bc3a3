/*
 * Checks the audience fields inside a real Formik form, using a harness that shows what a picker
 * was opened with and plays a selection back to it. A typical test mounts the form, presses a
 * field by its visible text, delivers a selection, closes the picker and then reads the new text
 * or border. The list-group cases also script the server's answer, so the summary is seen with
 * groups loaded, failed or still pending.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Formik } from 'formik';
import * as yup from 'yup';

import { Routes } from '../../../core/navigation';
import { nonEditableThemeProperties } from '../../../core/theme/palettes';
import type { Answer } from '../../../testing/scriptedApollo';
import type { ListGroupSelection } from '../../../ui/pickers';
import { EVERYONE_TEAM, type PostToFeedFormValues } from '../posting';
import { AudienceSelectors } from './AudienceSelectors';
import { closePicker, latestPicker, mountEditor, pickerDelivers } from './editorsTestHarness';

const RED = nonEditableThemeProperties.red;
const team = (key: string, name: string) => ({ key, name });
const [ALPHA, BETA, GAMMA, DELTA] = ['Alpha', 'Beta', 'Gamma', 'Delta'].map((name) =>
  team(`t-${name}`, name),
);

/**
 * Item keys join the group key and the value, so London in office becomes 'office-London'. The
 * selections in the tests must use these exact keys to be found among the loaded items.
 */
const group = (key: string, values: string[]) => ({
  __typename: 'ListGroupType',
  key,
  created: null,
  name: key,
  description: null,
  items: values.map((value) => ({ __typename: 'ListGroupItemType', key: `${key}-${value}`, value })),
});
const GROUPS = [group('office', ['London', 'Berlin']), group('dept', ['Sales', 'People'])];
const groupsServer: Answer = () => ({ data: { listGroups: GROUPS } });

// The composer's own audience rules: at least one team, any list groups.
const audienceSchema = yup.object({ teams: yup.array().min(1), listGroups: yup.array() });

/**
 * The form starts with the Everyone team, so the minimum of one team holds at mount. The initial
 * values are built outside Composer, so a re-render hands Formik the same object.
 */
function mountAudience({
  hasListGroups = false,
  listGroups = [] as ListGroupSelection,
  answer,
}: { hasListGroups?: boolean; listGroups?: ListGroupSelection; answer?: Answer } = {}) {
  const initialValues: PostToFeedFormValues = { text: '', teams: [EVERYONE_TEAM], listGroups, content: null };
  function Composer() {
    return (
      <Formik
        initialValues={initialValues}
        validationSchema={audienceSchema}
        validateOnMount
        onSubmit={() => {}}
      >
        <AudienceSelectors hasListGroups={hasListGroups} />
      </Formik>
    );
  }
  return mountEditor(Composer, answer);
}

/**
 * The visible text serves as the button's accessible name; getByRole throws when no button, or
 * more than one, matches it.
 */
const field = (name: string) => screen.getByRole('button', { name });

describe('the audience teams', () => {
  it('start as "Everyone" and there is no list-groups field without the feature', async () => {
    await mountAudience();
    expect(field('Everyone')).toBeOnTheScreen();
    expect(screen.queryByText('Select groups')).toBeNull();
  });

  it('list up to three names, then count, and open the picker on the present teams', async () => {
    await mountAudience();
    fireEvent.press(field('Everyone'));
    await screen.findByText('MyTeamsPicker open');
    expect(latestPicker(Routes.MyTeamsPicker).selectedItems).toEqual([EVERYONE_TEAM]);

    await pickerDelivers(Routes.MyTeamsPicker, [ALPHA, BETA, GAMMA]);
    await closePicker();
    expect(field('Alpha, Beta, Gamma')).toBeOnTheScreen();

    fireEvent.press(field('Alpha, Beta, Gamma'));
    await screen.findByText('MyTeamsPicker open');
    expect(latestPicker(Routes.MyTeamsPicker).selectedItems).toEqual([ALPHA, BETA, GAMMA]);
    // A fourth team passes the limit of three listed names, so the summary turns into a count.
    await pickerDelivers(Routes.MyTeamsPicker, [ALPHA, BETA, GAMMA, DELTA]);
    await closePicker();
    expect(field('4 teams selected')).toBeOnTheScreen();
    // The field is touched by now, but four teams meet the minimum of one, so it shows no error.
    expect(field('4 teams selected')).not.toHaveStyle({ borderColor: RED });
  });

  it('show the red border once the member emptied them', async () => {
    await mountAudience();
    fireEvent.press(field('Everyone'));
    await screen.findByText('MyTeamsPicker open');
    // An empty selection breaks the minimum of one team, and the same change marks the field
    // touched; the red border needs both.
    await pickerDelivers(Routes.MyTeamsPicker, []);
    await closePicker();
    expect(field('Select teams')).toHaveStyle({ borderColor: RED });
  });
});

describe('the audience list groups', () => {
  const officeLondon = { key: 'office', itemKeys: ['office-London'] };

  // In the second row dept-Sales resolves to Sales, while dept-Gone matches no item of dept and
  // reads '...'. In the last row the 2 + 2 items are what is counted, although only two groups are
  // involved.
  it.each<[string, ListGroupSelection, Answer, string]>([
    ['nothing selected', [], groupsServer, 'Select groups'],
    [
      'loaded items, and a mark for an item the group lacks',
      [officeLondon, { key: 'dept', itemKeys: ['dept-Sales', 'dept-Gone'] }],
      groupsServer,
      'London, Sales, ...',
    ],
    [
      'a group that is not loaded',
      [officeLondon, { key: 'other', itemKeys: ['x'] }],
      groupsServer,
      'London, Please wait...',
    ],
    ['a failed load', [officeLondon], () => new Error('offline'), 'Please wait...'],
    [
      'four items, counted',
      [
        { key: 'office', itemKeys: ['office-London', 'office-Berlin'] },
        { key: 'dept', itemKeys: ['dept-Sales', 'dept-People'] },
      ],
      groupsServer,
      '4 groups selected',
    ],
  ])('read, with %s, as the member expects', async (_case, listGroups, answer, text) => {
    await mountAudience({ hasListGroups: true, listGroups, answer });
    // findByRole retries, which gives the groups query time to answer.
    expect(await screen.findByRole('button', { name: text })).toBeOnTheScreen();
  });

  it('wait for their groups, and hand the picker the present selection', async () => {
    await mountAudience({
      hasListGroups: true,
      listGroups: [officeLondon],
      // A promise that never settles keeps the groups unloaded for the whole test.
      answer: () => new Promise(() => {}),
    });
    fireEvent.press(field('Please wait...'));
    await screen.findByText('MyListGroupsPicker open');
    expect(latestPicker(Routes.MyListGroupsPicker).selectedItems).toEqual([officeLondon]);
    // With nothing selected there is no name to wait for, so the prompt returns even though the
    // groups are still pending.
    await pickerDelivers(Routes.MyListGroupsPicker, []);
    await closePicker();
    expect(field('Select groups')).toBeOnTheScreen();
  });
});
