/*
 * Drives the report scene through its submit button and confirmation question, then checks the
 * operations sent, the notices shown and what is left on the screen. Two of the tests hold the
 * server's answer back, so that they can act while a request is under way and release it
 * afterwards.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { showMessage } from 'react-native-flash-message';

import { renderSideScreen } from '../testing/sideScreenHarness';
import { FeedReportPostScene } from './FeedReportPostScene';

jest.mock('react-native-flash-message', () => ({ showMessage: jest.fn() }));

const URN = 'urn:qz:post:p1';

/** A server whose report answers wait until the test lets them go. */
function heldServer(outcome: 'answers' | 'fails') {
  // Requests queue their resolvers here; `releaseAll` empties the queue as it runs, so a second
  // release settles just the requests made since the first.
  const release: (() => void)[] = [];
  const answer = () =>
    new Promise<{ data: object } | Error>((resolve) =>
      release.push(() =>
        resolve(
          outcome === 'fails'
            ? new Error('Network request failed')
            : { data: { reportPost: { __typename: 'PostReportType', key: 'r1' } } },
        ),
      ),
    );
  return { answer, releaseAll: () => act(async () => release.splice(0).forEach((go) => go())) };
}

const notices = () => jest.mocked(showMessage).mock.calls.map(([options]) => options?.message);
const submit = () => fireEvent.press(screen.getByText('SUBMIT'));
const yes = () => fireEvent.press(screen.getByText('YES, PLEASE'));

// The mock lives for the whole module, so without this the notices of one test would be counted in
// the next.
beforeEach(() => jest.mocked(showMessage).mockClear());

describe('FeedReportPost', () => {
  it('sends one report with the empty text for a double "Yes, please", thanks the member and goes back', async () => {
    const server = heldServer('answers');
    const { seen } = renderSideScreen(FeedReportPostScene, { urn: URN }, { answer: server.answer });
    submit();
    expect(screen.getByText('Are you sure you want to report this post?')).toBeOnTheScreen();
    yes();
    // The first answer is still held and the question still open, so this press lands during the
    // send and must add no operation.
    yes();
    await server.releaseAll();

    expect(seen.map((op) => op.variables)).toEqual([{ urn: URN, text: '' }]);
    expect(await screen.findByText('Home')).toBeOnTheScreen();
    expect(notices()).toEqual(['Thanks for reporting!']);
  });

  it('keeps the typed text after a failure, with the button enabled again', async () => {
    const server = heldServer('fails');
    const { seen } = renderSideScreen(FeedReportPostScene, { urn: URN }, { answer: server.answer });
    fireEvent.changeText(screen.getByLabelText("What's wrong with the content of this post"), 'Spam link');
    submit();
    yes();
    expect(screen.getByText('SUBMIT')).toBeDisabled();
    await server.releaseAll();

    expect(notices()).toEqual(['Oops. Something went wrong']);
    expect(screen.queryByText('Are you sure you want to report this post?')).toBeNull();
    expect(screen.getByDisplayValue('Spam link')).toBeOnTheScreen();
    expect(screen.getByText('SUBMIT')).toBeEnabled();
    submit();
    yes();
    // The second send shows that the failure reset the in-flight flag as well as the button; the
    // text typed once goes out both times.
    await server.releaseAll();
    expect(seen.map((op) => op.variables.text)).toEqual(['Spam link', 'Spam link']);
  });

  it('"No, thanks" closes the question and sends nothing', () => {
    // This server answers at once with an error, but the empty `seen` shows it is never asked.
    const { seen } = renderSideScreen(FeedReportPostScene, { urn: URN }, { answer: () => new Error('none') });
    submit();
    fireEvent.press(screen.getByText('NO, THANKS'));
    expect(screen.queryByText('Are you sure you want to report this post?')).toBeNull();
    expect(seen).toEqual([]);
  });
});
