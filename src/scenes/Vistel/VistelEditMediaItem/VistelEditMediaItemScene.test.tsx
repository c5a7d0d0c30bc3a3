/*
 * Runs the caption scene inside the card harness: a button opens it, the test types and saves, and
 * the harness answers the mutation with data or an error. The assertions look at what the member
 * sees and at the variables that were sent.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { FetchResult } from '@apollo/client';
import { Pressable, Text } from 'react-native';
import { showMessage } from 'react-native-flash-message';

import { renderCard } from '../../Feed/testing/cardHarness';
import { mediaItem } from '../testing/vistelFixtures';
import { VistelEditMediaItemScene } from './VistelEditMediaItemScene';

// Replaces the message library, so an error notice can be checked as a call to `showMessage`.
jest.mock('react-native-flash-message', () => ({ showMessage: jest.fn() }));

/**
 * Gives the scene a screen to return to; finding its text again shows that the scene has closed.
 */
function Opener() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => navigation.navigate('VistelEditMediaItem', { key: 'vm1', caption: 'Old caption' })}
    >
      <Text>Edit the caption</Text>
    </Pressable>
  );
}

/**
 * Leaves the caption scene opening on top; callers wait for its input with `findByLabelText`.
 */
function open(answer: () => FetchResult | Error | Promise<FetchResult | Error>) {
  const view = renderCard(<Opener />, {
    answer,
    screens: { VistelEditMediaItem: VistelEditMediaItemScene },
  });
  fireEvent.press(screen.getByRole('button', { name: 'Edit the caption' }));
  return view;
}

/**
 * Filters by the text of the query, so other operations in the harness don't count, and keeps only
 * the variables.
 */
const updates = (seen: ReturnType<typeof open>['seen']) =>
  seen.filter((op) => /vistelUpdateMediaItem/.test(op.query)).map((op) => op.variables);

describe('VistelEditMediaItem', () => {
  // The mock is shared by the whole module, and calls from an earlier test would otherwise satisfy
  // a later one.
  beforeEach(() => jest.mocked(showMessage).mockClear());

  // The empty case makes sure that clearing a caption is sent as '' and isn't taken for no change.
  it.each([
    ['a changed caption', 'New caption'],
    ['an empty caption', ''],
  ])('saves %s and closes', async (_case, caption) => {
    const { seen } = open(() => ({
      data: { vistelUpdateMediaItem: mediaItem('vm1', { caption }) },
    }));
    const input = await screen.findByLabelText('Caption');
    expect(input.props.value).toBe('Old caption');
    fireEvent.changeText(input, caption);
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(await screen.findByText('Edit the caption')).toBeOnTheScreen();
    expect(updates(seen)).toEqual([{ key: 'vm1', data: { caption } }]);
  });

  it('stays open with the typed caption after a refusal, says so, and lets the member save again', async () => {
    const { seen } = open(() => new Error('Network request failed'));
    const input = await screen.findByLabelText('Caption');
    fireEvent.changeText(input, 'Typed here');
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() =>
      expect(showMessage).toHaveBeenCalledWith(
        expect.objectContaining({ message: 'Oops. Something went wrong' }),
      ),
    );
    expect(screen.getByLabelText('Caption').props.value).toBe('Typed here');
    // A press on a disabled button does nothing, so the retry waits until the refusal has enabled
    // it again.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Save' })).toBeEnabled());
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    // Two sent updates prove that the guard was released; the second is refused as well, but only
    // the sending matters here.
    await waitFor(() => expect(updates(seen)).toHaveLength(2));
  });
});
