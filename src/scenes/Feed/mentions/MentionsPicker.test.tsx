/*
 * Runs the picker against a scripted Apollo client that records each operation. The answer is a
 * list of suggestions, an empty list or a promise that stays open, which covers rows, no rows and
 * nothing drawn.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { createStore } from 'redux';

import { providersFor } from '../../../testing/providers';
import { scriptedClient } from '../../../testing/scriptedApollo';
import { MentionsPicker } from './MentionsPicker';

/**
 * An array is wrapped as the query's result; a promise is passed on as it is, so one that never
 * settles keeps the query loading.
 */
function renderPicker(mentions: unknown[] | Promise<never>) {
  const { client, seen } = scriptedClient(() =>
    mentions instanceof Promise ? mentions : { data: { mentions } },
  );
  const onPicked = jest.fn();
  render(<MentionsPicker fragment="@an@" onPicked={onPicked} />, {
    wrapper: providersFor(
      createStore(() => ({})),
      client,
    ),
  });
  return { seen, onPicked };
}

const team = { __typename: 'MentionType', key: 'team/t1', name: 'Planning', type: 'team', avatarUrl: null };

describe('MentionsPicker', () => {
  it('asks for the keyword without its first "@", and picks a row', async () => {
    const { seen, onPicked } = renderPicker([team]);
    fireEvent.press(await screen.findByRole('button', { name: 'Planning' }));
    expect(onPicked).toHaveBeenCalledWith(team);
    expect(seen[0]!.variables).toEqual({ fragment: 'an@' });
  });

  it('shows nothing while the server has not answered', () => {
    renderPicker(new Promise<never>(() => undefined));
    expect(screen.toJSON()).toBeNull();
  });

  it('shows no rows when the server finds nobody', async () => {
    const { seen } = renderPicker([]);
    await waitFor(() => expect(seen).toHaveLength(1));
    // The request being seen does not mean its answer was drawn; one more turn lets it arrive
    // before rows are counted.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });
});
