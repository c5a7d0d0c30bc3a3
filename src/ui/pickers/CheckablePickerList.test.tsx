/*
 * Drives the shared multi-choice list through three thin wrappers against a scripted server.
 * Paging, selection, loading and failure are checked with campaigns, since twelve of them spread
 * over two pages of ten; the authors and events cases show that their query and label reach the
 * rows. The cases wait for rows, placeholders or the error view to appear, then inspect what
 * `onChange` got or which variables the server saw.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { Answer, SeenOperation } from '../../testing/scriptedApollo';
import { AuthorsPicker } from './AuthorsPicker';
import { CampaignsPicker } from './CampaignsPicker';
import { EventsPicker } from './EventsPicker';
import { named, page, renderWithServer } from './testHarness';
import type { PickerItem } from './types';

const CAMPAIGNS = Array.from({ length: 12 }, (_, index) =>
  named('CampaignType', `ca-${index + 1}`, `Campaign ${index + 1}`),
);

function campaignsServer({ variables }: SeenOperation) {
  // Answers by slicing on the request's own variables: skip 0 gives ca-1 to ca-10, skip 10 gives
  // only ca-11 and ca-12, while the reported total stays 12.
  const { skip, limit } = variables as { skip: number; limit: number };
  return {
    data: { campaigns: page('CampaignPageType', CAMPAIGNS.slice(skip, skip + limit), CAMPAIGNS.length) },
  };
}

/**
 * One list of keys per `onChange` call, so an assertion on it checks both the number of calls and
 * each whole selection.
 */
const keysOf = (onChange: jest.Mock) =>
  onChange.mock.calls.map(([selection]) => selection.map((item: PickerItem) => item.key));

function openCampaigns(selectedItems?: PickerItem[] | null, answer: Answer = campaignsServer) {
  const onChange = jest.fn();
  const view = renderWithServer(<CampaignsPicker route={{ params: { selectedItems, onChange } }} />, answer);
  return { onChange, ...view };
}

describe('the multi-choice pickers over a paged list', () => {
  it.each([
    ['missing', undefined],
    ['empty', []],
  ])(
    'with the selection %s ticks nothing, and a tap then an untap deliver [item] then []',
    async (_n, given) => {
      const { onChange } = openCampaigns(given);
      expect(await screen.findByText('Campaign 1')).toBeOnTheScreen();
      expect(screen.queryByRole('checkbox', { checked: true })).toBeNull();

      fireEvent.press(screen.getByText('Campaign 2'));
      // The second press must work from the result of the first; working from the initial
      // selection would deliver ['ca-2'] twice.
      fireEvent.press(screen.getByText('Campaign 2'));
      expect(keysOf(onChange)).toEqual([['ca-2'], []]);
      // Drawn short of its end, the list has asked for the next page: the test ends once it is in.
      expect(await screen.findByRole('checkbox', { name: 'Campaign 12', checked: false })).toBeOnTheScreen();
    },
  );

  it('keeps a chosen item of a page not loaded yet, and ticks it once its page arrives', async () => {
    // Index 11 is ca-12, which the first page of ten doesn't hold.
    const later = CAMPAIGNS[11]!;
    const { onChange, seen } = openCampaigns([later]);
    await screen.findByText('Campaign 1');
    fireEvent.press(screen.getByText('Campaign 3'));
    // The unseen ca-12 stays first and the tapped ca-3 is appended, although no row for ca-12
    // exists yet.
    expect(keysOf(onChange)).toEqual([['ca-12', 'ca-3']]);

    fireEvent(screen.getByTestId('CheckablePickerList'), 'onEndReached');
    expect(await screen.findByRole('checkbox', { name: 'Campaign 12', checked: true })).toBeOnTheScreen();
    expect(seen.map((operation) => operation.variables)).toEqual([
      { skip: 0, limit: 10 },
      { skip: 10, limit: 10 },
    ]);
  });

  it('shows exactly five placeholder rows while the first page loads', async () => {
    let answer: (value: ReturnType<typeof campaignsServer>) => void = () => {};
    // `answer` does nothing until the request creates the promise, so the placeholders are awaited
    // before it is called.
    openCampaigns(null, () => new Promise((resolve) => (answer = resolve)));
    expect(await screen.findAllByTestId('PickerRowPlaceholder')).toHaveLength(5);
    // Inside act, the resolved answer and the renders it causes can finish before the placeholders
    // are looked for again.
    await act(async () => answer(campaignsServer({ query: '', variables: { skip: 0, limit: 10 } })));
    expect(screen.queryByTestId('PickerRowPlaceholder')).toBeNull();
  });

  it('shows the error view when the first page fails, delivering nothing', async () => {
    const { onChange } = openCampaigns([CAMPAIGNS[0]!], () => new Error('offline'));
    expect(await screen.findByText('Oops. Something went wrong')).toBeOnTheScreen();
    expect(onChange).not.toHaveBeenCalled();
  });

  it('lists member and content-source authors alike by their display name', async () => {
    renderWithServer(<AuthorsPicker route={{ params: {} }} />, () => ({
      data: {
        authors: page('AuthorPageType', [
          { __typename: 'MemberAuthorType', key: 'au-1', displayName: 'Avery Admin' },
          { __typename: 'ContentSourceAuthorType', key: 'cs-1', displayName: 'Quenza Blog' },
        ]),
      },
    }));
    expect(await screen.findByText('Avery Admin')).toBeOnTheScreen();
    expect(screen.getByText('Quenza Blog')).toBeOnTheScreen();
  });

  it('lists events by name', async () => {
    renderWithServer(<EventsPicker route={{ params: {} }} />, () => ({
      data: { events: page('EventPageType', [named('EventType', 'ev-1', 'Spring Summit')]) },
    }));
    expect(await screen.findByRole('checkbox', { name: 'Spring Summit', checked: false })).toBeOnTheScreen();
  });
});
