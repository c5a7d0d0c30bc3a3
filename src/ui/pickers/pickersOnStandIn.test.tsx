// The paged pickers against the running stand-in server (real HTTP, no scripted client): its seed holds
// 23 campaigns and 12 authors for the Quenza demo member.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { signedInStandIn } from '../../testing/standInClient';
import { providersFor } from '../../testing/providers';
import { AuthorsPicker } from './AuthorsPicker';
import { CampaignsPicker } from './CampaignsPicker';
import { storeWith } from './testHarness';
import type { PickerItem } from './types';

const { client, sent, landAnswers: settle } = signedInStandIn();

function open(ui: ReactElement) {
  render(ui, { wrapper: providersFor(storeWith(), client()) });
}

// The rows are named checkboxes; the tick boxes inside them are not.
const rows = () => screen.queryAllByRole('checkbox', { name: /\S/ });
const endReached = (testID: string) => act(() => fireEvent(screen.getByTestId(testID), 'onEndReached'));

// Reaches the end again, as a member scrolling on would, until the rows are there: under load a page can
// still be drawing when the end is first reached, and the list then refuses to ask for the next.
async function pageTo(count: number) {
  for (let round = 0; round < 10 && rows().length < count; round += 1) {
    await endReached('CheckablePickerList');
    await settle();
  }
  expect(rows()).toHaveLength(count);
}

describe('the paged pickers on the stand-in server', () => {
  it('pages the campaigns 10 at a time to the end, then asks nothing more', async () => {
    const onChange = jest.fn();
    open(<CampaignsPicker route={{ params: { onChange } }} />);
    expect(await screen.findByText('Employer Branding')).toBeOnTheScreen();

    // One end reached more than there are pages.
    for (let round = 0; round < 4; round += 1) {
      await settle();
      await endReached('CheckablePickerList');
    }
    await pageTo(23);
    await endReached('CheckablePickerList');
    await settle();
    expect(sent).toEqual([
      { skip: 0, limit: 10 },
      { skip: 10, limit: 10 },
      { skip: 20, limit: 10 },
    ]);

    fireEvent.press(screen.getByText('Volunteering'));
    fireEvent.press(screen.getByText('New Website'));
    expect(onChange.mock.calls.map(([items]) => (items as PickerItem[]).map((item) => item.key))).toEqual([
      ['ca-quenza-23'],
      ['ca-quenza-23', 'ca-quenza-02'],
    ]);
  });

  it('lists member and content-source authors by their display name, over two pages', async () => {
    open(<AuthorsPicker route={{ params: {} }} />);
    expect(await screen.findByText('Quenza Blog')).toBeOnTheScreen();
    await settle();
    await pageTo(12);
    await endReached('CheckablePickerList');
    await settle();

    // The last author is a member, named as the member is on the server.
    expect(screen.getByText('Alex Morgan')).toBeOnTheScreen();
    expect(sent).toEqual([
      { skip: 0, limit: 10 },
      { skip: 10, limit: 10 },
    ]);
  });
});
