// Who liked the welcome post, against the running stand-in server (real HTTP): its seed holds 45 likes.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createStore } from 'redux';

import { WELCOME_POST_URN } from '../../../../../server/seed/likes';
import { signedInStandIn } from '../../../../testing/standInClient';
import { providersFor } from '../../../../testing/providers';
import { FeedLikesScene } from './FeedLikesScene';

const { client, sent, landAnswers: settle } = signedInStandIn();

const endReached = () => act(() => fireEvent(screen.getByTestId('FeedLikesList'), 'onEndReached'));

function open(targetUrn: string) {
  render(<FeedLikesScene route={{ params: { targetUrn } }} />, {
    wrapper: providersFor(
      createStore(() => ({})),
      client(),
    ),
  });
}

describe('FeedLikes on the stand-in server', () => {
  it('loads 45 likes as 20, 40 and 45, then asks no more', async () => {
    open(WELCOME_POST_URN);
    // The latest like first: the colleagues who liked last.
    expect(await screen.findByText('Parker Hayes')).toBeOnTheScreen();
    for (let round = 0; round < 4; round += 1) {
      await settle();
      await endReached();
    }
    await settle();

    expect(sent).toEqual([
      { skip: 0, limit: 20 },
      { skip: 20, limit: 20 },
      { skip: 40, limit: 20 },
    ]);
    expect(screen.getAllByText('Colleague')).toHaveLength(40);
    // The first like of all, at the end, with the member's title.
    expect(screen.getByText('Avery Admin')).toBeOnTheScreen();
  });

  it('shows the error state for an item the member cannot see', async () => {
    open('urn:qz:post:nothing-here');
    expect(await screen.findByText('Oops. Something went wrong')).toBeOnTheScreen();
  });
});
