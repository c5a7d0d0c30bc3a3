/*
 * Tests the album step inside the flow harness, from choosing an album through the confirmation
 * sheet to the start of the upload. `showAlbumStep` sets up the chosen items, the stored profile
 * and scripted server answers, and returns the flow, whose submission, upload and seen operations
 * the tests inspect. Most paths go through `openSheet`, then tick or type, then confirm or
 * dismiss. A start is recognised by the progress screen being shown and by a single call of
 * `submit`.
 */
import type { FetchResult } from '@apollo/client';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { showMessage } from 'react-native-flash-message';

import { getDocument } from '../../../../core/graphql';
import { Routes } from '../../../../core/navigation';
import { completeFragment } from '../../../../testing/completeResult';
import type { SeenOperation } from '../../../../testing/scriptedApollo';
import type { VistelAlbumData } from '../../../Feed';
import { ALBUM } from '../../testing/vistelFixtures';
import { VistelAlbumsGQL } from '../../VistelAlbums/VistelAlbums.gql';
import { VistelProfileGQL, type VistelProfileFields } from '../profile/VistelProfile.gql';
import { photo, renderFlow } from '../testing/flowHarness';

// With the module replaced, a notice is checked as a call of `showMessage` and not as text on the
// screen.
jest.mock('react-native-flash-message', () => ({ showMessage: jest.fn() }));

const album = (key: string, name: string): VistelAlbumData =>
  completeFragment<VistelAlbumData>(VistelAlbumsGQL, 'vistelAlbumFragment', {
    ...ALBUM,
    key,
    urn: `urn:qz:vistel-album:${key}`,
    name,
  });
const ALBUMS = [album('va1', 'Team events'), album('va2', 'New starters')];

/**
 * By default the member has not accepted the terms and has no handles; a test overrides just the
 * fields it is about.
 */
const profile = (fields: Partial<VistelProfileFields> = {}) => ({
  vistel: {
    __typename: 'VistelType',
    key: 'vistel-QUENZA',
    profile: {
      __typename: 'VistelProfileType',
      key: 'vp-m1',
      acceptedTerms: false,
      twitterHandle: null,
      instagramHandle: null,
      ...fields,
    },
  },
});

interface Options {
  /**
   * At most 3 takes effect, because the photos are cut from a list of three names.
   */
  items?: number;
  /**
   * Replaces the answer to the mutation that saves the handles; without it the save succeeds.
   */
  saved?: () => FetchResult | Error;
  stored?: Partial<VistelProfileFields>;
  /**
   * Albums already in the submission when the step opens, which spares the test the press on a
   * tile.
   */
  chosen?: VistelAlbumData[];
  isUploading?: boolean;
}

function showAlbumStep({ items = 1, saved, stored, chosen = [], isUploading = false }: Options = {}) {
  // The first pattern found in the operation text wins, so the order of these checks matters when
  // a query names several of the fields. An operation that matches none gets `undefined`.
  const answer = (operation: SeenOperation): FetchResult | Error | undefined => {
    if (/vistelUpdateSocialHandles/.test(operation.query))
      return saved?.() ?? { data: { vistelUpdateSocialHandles: profile().vistel.profile } };
    if (/\bterms\b/.test(operation.query))
      return {
        data: {
          vistel: {
            __typename: 'VistelType',
            key: 'vistel-QUENZA',
            terms: '<p>Only <b>your own</b> photos.</p>',
          },
        },
      };
    if (/\bprofile\b/.test(operation.query)) return { data: profile(stored) };
    // The bracket is part of the pattern, so `albums` matches just where it is queried with
    // arguments.
    if (/\balbums\(/.test(operation.query))
      return {
        data: {
          vistel: {
            __typename: 'VistelType',
            key: 'vistel-QUENZA',
            albums: { __typename: 'VistelAlbumPageType', results: ALBUMS, count: 2 },
          },
        },
      };
    return undefined;
  };
  // The cache and the scripted answer are both built from `stored`, so the step sees the same
  // profile whether it reads the cache or asks the server.
  return renderFlow({
    screen: Routes.VistelAddToAlbums,
    items: ['one', 'two', 'three'].slice(0, items).map(photo),
    albums: chosen,
    upload: { isUploading },
    answer,
    // The camera asked for the profile when the flow opened.
    cache: (client) => client.writeQuery({ query: getDocument(VistelProfileGQL), data: profile(stored) }),
  });
}

/**
 * These helpers search the screen at each call, so they show the state after the latest press.
 * They throw when nothing matches; checks for absence use `queryByRole` instead.
 */
const albumTile = (name: string) => screen.getByRole('radio', { name });
const addButton = () => screen.getByRole('button', { name: 'Add to album' });
const confirm = () => screen.getByRole('button', { name: 'CONFIRM' });
const termsBox = () => screen.getByRole('checkbox', { name: /I accept the/ });
const tagBox = () => screen.getByRole('checkbox', { name: 'I would like to be tagged in the final post' });
/**
 * `seen` holds queries as well, so the saves of the handles are picked out by name.
 */
const mutations = (seen: SeenOperation[]) => seen.filter((op) => /vistelUpdateSocialHandles/.test(op.query));

/**
 * The album has to be pressed first, because the add button does not exist until one is chosen.
 * The promise resolves once the form with the terms box is drawn.
 */
async function openSheet() {
  fireEvent.press(await screen.findByRole('radio', { name: 'New starters' }));
  fireEvent.press(addButton());
  return screen.findByRole('checkbox', { name: /I accept the/ });
}

describe('VistelAddToAlbums', () => {
  it.each([
    [1, '1 item'],
    [2, '2 items'],
  ])('counts %i selected as "%s" in the header', async (items, text) => {
    showAlbumStep({ items });
    expect(await screen.findByText(text)).toBeOnTheScreen();
  });

  it('keeps one album: a second choice replaces the first, which is then dimmed; Check only once chosen', async () => {
    const flow = showAlbumStep();
    expect(await screen.findByRole('radio', { name: 'Team events' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Add to album' })).toBeNull();

    fireEvent.press(albumTile('Team events'));
    fireEvent.press(albumTile('New starters'));
    // Pressing the chosen album again must keep it: the choice is replaced by another album, not
    // switched off.
    fireEvent.press(albumTile('New starters'));

    await waitFor(() => expect(flow.submission().albums.map((a) => a.key)).toEqual(['va2']));
    expect(albumTile('New starters')).toBeChecked();
    expect(albumTile('Team events')).not.toBeChecked();
    expect(albumTile('Team events')).toHaveStyle({ opacity: 0.5 });
    expect(addButton()).toBeOnTheScreen();
  });

  it('keeps Check disabled while a submission is running', async () => {
    // The preset album makes the button appear, so the running upload is what has to disable it.
    showAlbumStep({ chosen: [ALBUMS[0]!], isUploading: true });
    expect(await screen.findByRole('radio', { name: 'Team events' })).toBeOnTheScreen();
    expect(addButton()).toBeDisabled();
  });

  it('holds Confirm until the terms are ticked; with both handles empty it sends nothing and starts', async () => {
    const flow = showAlbumStep();
    await openSheet();
    expect(confirm()).toBeDisabled();
    fireEvent.press(termsBox());
    expect(confirm()).toBeEnabled();

    fireEvent.press(confirm());

    expect(await screen.findByText(`Shown ${Routes.VistelUploadingProgress}`)).toBeOnTheScreen();
    expect(flow.upload.submit).toHaveBeenCalledTimes(1);
    // Both stored handles are null and none was typed, so there is nothing to save and no mutation
    // goes out.
    expect(mutations(flow.seen)).toEqual([]);
  });

  it('ticks the terms in advance for a member who accepted them', async () => {
    showAlbumStep({ stored: { acceptedTerms: true } });
    await openSheet();
    expect(termsBox()).toBeChecked();
    expect(confirm()).toBeEnabled();
  });

  it('shows the stored handles when tagging, and saves them on Confirm even once untagged', async () => {
    const flow = showAlbumStep({
      stored: { acceptedTerms: true, instagramHandle: 'morgan.ig', twitterHandle: null },
    });
    await openSheet();
    fireEvent.press(tagBox());
    expect(await screen.findByLabelText('Instagram username')).toHaveDisplayValue('morgan.ig');
    fireEvent.changeText(screen.getByLabelText('Twitter username'), 'morgan_tw');
    // Unticking hides the fields but must not lose what was typed: `morgan_tw` still has to reach
    // the save below.
    fireEvent.press(tagBox());
    expect(screen.queryByLabelText('Twitter username')).toBeNull();
    expect(flow.submission().tagInFinalPost).toBe(false);

    fireEvent.press(confirm());

    expect(await screen.findByText(`Shown ${Routes.VistelUploadingProgress}`)).toBeOnTheScreen();
    // One mutation carries both handles, the edited one and the one left as stored.
    expect(mutations(flow.seen).map((op) => op.variables)).toEqual([
      { data: { twitterHandle: 'morgan_tw', instagramHandle: 'morgan.ig' } },
    ]);
    expect(flow.upload.submit).toHaveBeenCalledTimes(1);
  });

  it('tells a failed save of the handles and starts the submission all the same', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // A stored handle is needed here: with both empty the save would be skipped and its failure
    // could not occur.
    const flow = showAlbumStep({
      stored: { acceptedTerms: true, twitterHandle: 'morgan_tw' },
      // The failure arrives as a GraphQL error inside the result, not as a rejected request.
      saved: () => ({ errors: [{ message: 'Refused' }] }) as never,
    });
    await openSheet();
    fireEvent.press(confirm());

    expect(await screen.findByText(`Shown ${Routes.VistelUploadingProgress}`)).toBeOnTheScreen();
    expect(showMessage).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'Oops. Something went wrong' }),
    );
    expect(flow.upload.submit).toHaveBeenCalledTimes(1);
  });

  it('shows the terms and returns to the form on close; a second close leaves without starting', async () => {
    const flow = showAlbumStep();
    await openSheet();
    fireEvent.press(termsBox());
    fireEvent.press(screen.getByRole('link', { name: 'Terms and conditions' }));
    const terms = await screen.findByTestId('VistelTerms');
    // These words sit in a `<b>` tag of the scripted terms, so finding them on their own shows
    // that the HTML was rendered and not printed raw.
    expect(within(terms).getByText('your own')).toBeOnTheScreen();

    // The same button first closes the terms and then, on the second press, the sheet. The tick
    // set before opening the terms has to survive the first.
    fireEvent.press(screen.getByRole('button', { name: 'Dismiss' }));
    expect(termsBox()).toBeChecked();
    fireEvent.press(screen.getByRole('button', { name: 'Dismiss' }));

    await waitFor(() => expect(screen.queryByRole('checkbox', { name: /I accept the/ })).toBeNull());
    // The terms were ticked, so it is the closing, not a missing consent, that leaves the
    // submission unstarted.
    expect(flow.upload.submit).not.toHaveBeenCalled();
  });
});
