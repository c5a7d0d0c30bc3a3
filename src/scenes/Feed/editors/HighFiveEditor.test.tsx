/*
 * Drives the high-five editor through its members picker and records what it reports to its owner.
 * The mount helper collects each content change and each validity report in order, so tests can
 * compare the whole validity history and not just the last state. Selections are delivered while
 * the picker is open, and the editor's own screen is examined after closing it.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { Routes } from '../../../core/navigation';
import { nonEditableThemeProperties } from '../../../core/theme/palettes';
import { PostToFeedContentType, type PostToFeedHighFiveContent } from '../posting';
import { closePicker, latestPicker, mountEditor, pickerDelivers, settle } from './editorsTestHarness';
import { HighFiveEditor } from './HighFiveEditor';

const ANN = { key: 'm-ann', displayName: 'Ann Lee', avatarUrl: null };
const BO = { key: 'm-bo', displayName: 'Bo Chan', avatarUrl: null };

/**
 * Returns the live arrays that the callbacks push to, so they keep growing after the mount.
 * latestMembers gives undefined until a first change is reported.
 */
async function mountHighFive(members = [] as (typeof ANN)[]) {
  const changes: PostToFeedHighFiveContent[] = [];
  const validity: boolean[] = [];
  function Screen() {
    return (
      <HighFiveEditor
        values={{ type: PostToFeedContentType.HighFive, members }}
        onChange={(next) => changes.push(next)}
        onValidityChange={(valid) => validity.push(valid)}
        onRemove={() => {}}
        canRemove={false}
      />
    );
  }
  await mountEditor(Screen);
  const latestMembers = () => changes[changes.length - 1]?.members.map((member) => member.key);
  return { changes, validity, latestMembers };
}

const addButton = () => screen.getByRole('button', { name: 'Add people' });
const RED = nonEditableThemeProperties.red;

describe('the high-five editor', () => {
  it('is invalid without members, and valid once the picker delivers one', async () => {
    const { validity, latestMembers } = await mountHighFive();
    // Validity is reported at mount without any input, but the border stays plain because the
    // field is untouched.
    expect(validity).toEqual([false]);
    expect(addButton()).not.toHaveStyle({ borderColor: RED });

    fireEvent.press(addButton());
    expect(await screen.findByText('MyMembersPicker open')).toBeOnTheScreen();
    expect(latestPicker(Routes.MyMembersPicker).selectedItems).toEqual([]);
    await pickerDelivers(Routes.MyMembersPicker, [ANN, BO]);

    await closePicker();
    expect(screen.getByText('Bo Chan')).toBeOnTheScreen();
    expect(latestMembers()).toEqual(['m-ann', 'm-bo']);
    // One delivery of two members adds a single true: the report follows a change of validity, not
    // the number of members.
    expect(validity).toEqual([false, true]);
  });

  it('shows the red border once the member emptied the selection in the picker', async () => {
    const { validity } = await mountHighFive();
    fireEvent.press(addButton());
    await screen.findByText('MyMembersPicker open');
    await pickerDelivers(Routes.MyMembersPicker, [ANN]);
    // This second delivery arrives through the callback of the same open picker, just as a toggle
    // that unselects the last member would.
    await pickerDelivers(Routes.MyMembersPicker, []);
    await closePicker();
    expect(validity).toEqual([false, true, false]);
    expect(addButton()).toHaveStyle({ borderColor: RED });
  });

  it('lists the members given, removes the one pressed and opens the picker on those left', async () => {
    const { latestMembers, validity } = await mountHighFive([ANN, BO]);
    expect(screen.getByText('Ann Lee')).toBeOnTheScreen();
    expect(validity).toEqual([true]);

    // The first Delete belongs to Ann, as rows follow the order of the members; with canRemove
    // false the frame adds no remove button of its own.
    fireEvent.press(screen.getAllByRole('button', { name: 'Delete' })[0]);
    await settle();
    expect(screen.queryByText('Ann Lee')).toBeNull();
    expect(latestMembers()).toEqual(['m-bo']);

    fireEvent.press(addButton());
    await screen.findByText('MyMembersPicker open');
    // The picker must open on the form's present members, not on those the editor was mounted
    // with.
    expect(latestPicker(Routes.MyMembersPicker).selectedItems).toEqual([BO]);
  });

  it('names a picked member by name and family when the member has no display name', async () => {
    const { changes } = await mountHighFive();
    fireEvent.press(addButton());
    await screen.findByText('MyMembersPicker open');
    // With displayName null, the name is joined from 'Cy' and 'Dunn' with a space.
    await pickerDelivers(Routes.MyMembersPicker, [
      { key: 'm-cy', name: 'Cy', family: 'Dunn', displayName: null },
    ]);
    expect(changes[changes.length - 1].members[0].displayName).toBe('Cy Dunn');
  });
});
