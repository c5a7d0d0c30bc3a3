/*
 * Runs SystemNotifications against a scripted server that keeps its own list of unconfirmed
 * notices and logs the requests it gets. A test starts the server, which also renders the
 * component, then presses the button and compares the log with what is on screen. Confirming takes
 * a notice off the server's list, so the following read of me brings the next one, as in the app.
 * Failures and held answers are switched on per test, to reach the moments when a request has
 * failed or is still running.
 */
import { ApolloProvider } from '@apollo/client';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { showMessage } from 'react-native-flash-message';

import { MeGQL } from '../../core/member';
import { meFixture } from '../../testing/fixtures';
import { scriptedClient, type SeenOperation } from '../../testing/scriptedApollo';
import { SystemNotifications } from '.';

jest.mock('react-native-flash-message', () => ({ showMessage: jest.fn() }));
/**
 * The same mock function the component ends up calling through its notice service, typed so that
 * its calls can be checked.
 */
const shown = jest.mocked(showMessage);

interface Notice {
  key: string;
  title: string;
  content: string;
}

/**
 * The content carries a script and an image on purpose: the allow-list test expects the bold text
 * to be drawn and those two to be gone.
 */
const TERMS: Notice = {
  key: 'sn1',
  title: 'New terms',
  content:
    '<p>Please read the <b>new terms</b>.</p><script>alert(1)</script><img src="https://t.example/p.gif">',
};
const GUIDE: Notice = { key: 'sn2', title: 'Sharing guidelines', content: '<ul><li>Be kind</li></ul>' };

interface Server {
  notices: Notice[];
  /**
   * Asked once per mutation, after the request was logged, so failed attempts show up in the log
   * too.
   */
  fail?: (name: 'open' | 'confirm') => boolean;
  /** Holds the answer to every confirmation (done on the server) until `release` is called. */
  holdConfirm?: boolean;
}

function startServer({ notices, fail = () => false, holdConfirm = false }: Server) {
  // A copy, because confirmations shrink this list while the notices passed in stay whole for
  // building answers.
  let list = [...notices];
  const log: string[] = [];
  const held: (() => void)[] = [];
  const answer = async ({ query, variables }: SeenOperation) => {
    const key = variables.systemNotificationKey as string;
    // Looks the notice up in the full set, not in the shrinking list: a confirmation has already
    // removed its notice from the list when the answer is built.
    const reply = (name: 'open' | 'confirm') => ({
      data: {
        [`${name}SystemNotification`]: {
          __typename: 'SystemNotificationType',
          ...notices.find((n) => n.key === key),
        },
      },
    });
    if (query.includes('openSystemNotification')) {
      log.push(`open ${key}`);
      return fail('open') ? new Error('server down') : reply('open');
    }
    if (query.includes('confirmSystemNotification')) {
      log.push(`confirm ${key}`);
      if (fail('confirm')) return new Error('server down');
      // Reached only when the confirmation did not fail, so after a failure the next read of me
      // still brings the notice.
      list = list.filter((n) => n.key !== key);
      // The notice is already off the list here, so a read of me made during the wait brings the
      // next notice before this answer arrives.
      if (holdConfirm) await new Promise<void>((resolve) => held.push(resolve));
      return reply('confirm');
    }
    // Whatever is not one of the two mutations counts as a read of me.
    log.push('me');
    const unconfirmed = list.map((n) => ({ __typename: 'SystemNotificationType', ...n }));
    return { data: { me: meFixture({ unconfirmedSystemNotifications: unconfirmed }) } };
  };
  const { client } = scriptedClient(answer);
  render(
    <ApolloProvider client={client}>
      <SystemNotifications />
    </ApolloProvider>,
  );
  const mutations = () => log.filter((entry) => entry !== 'me');
  // Taking the resolvers out with splice empties the array, so a later release does not resolve
  // the same answers again.
  return { client, log, mutations, release: () => held.splice(0).forEach((resolve) => resolve()) };
}

/**
 * Looked up afresh at each use, since the button may have been drawn again for another notice.
 */
const proceed = () => screen.getByRole('button', { name: 'PROCEED' });

// Without this, the error notice of one failing case would satisfy the check in the next.
beforeEach(() => shown.mockClear());

describe('SystemNotifications', () => {
  it('shows the first notice and marks it opened; confirming it shows the next, which is opened too', async () => {
    const { mutations, log } = startServer({ notices: [TERMS, GUIDE] });
    expect(await screen.findByText('New terms')).toBeTruthy();
    await waitFor(() => expect(mutations()).toEqual(['open sn1']));
    // The button stays disabled until the open request and its refetch of me are done; a press
    // before that would be dropped.
    await waitFor(() => expect(proceed()).toBeEnabled());

    fireEvent.press(proceed());
    expect(await screen.findByText('Sharing guidelines')).toBeTruthy();
    await waitFor(() => expect(mutations()).toEqual(['open sn1', 'confirm sn1', 'open sn2']));
    expect(screen.queryByText('New terms')).not.toBeOnTheScreen();

    await waitFor(() => expect(proceed()).toBeEnabled());
    fireEvent.press(proceed());
    await waitFor(() => expect(screen.queryByText('Sharing guidelines')).not.toBeOnTheScreen());
    expect(mutations()).toEqual(['open sn1', 'confirm sn1', 'open sn2', 'confirm sn2']);
    // Each request counts as done only after me was read again; the last read may still be on its way.
    await waitFor(() => expect(log.filter((entry) => entry === 'me')).toHaveLength(5));
  });

  // Guards the effect's dependency on the submitting flag. The key changes to sn2 while the
  // confirmation of sn1 is busy, so the effect skips it; the flag turning false has to run the
  // effect again, or sn2 would never be marked opened.
  it('opens a notice that shows while a confirmation is still running, once that has finished', async () => {
    const { client, mutations, release } = startServer({ notices: [TERMS, GUIDE], holdConfirm: true });
    await screen.findByText('New terms');
    await waitFor(() => expect(proceed()).toBeEnabled());
    fireEvent.press(proceed());
    await waitFor(() => expect(mutations()).toEqual(['open sn1', 'confirm sn1']));
    // Another screen reads me meanwhile: the next notice is there before the confirmation has answered.
    await act(async () => {
      // Goes to the server despite the cache; the result lands in the cache that the component
      // watches, which swaps the notice on screen.
      await client.query({ query: MeGQL, fetchPolicy: 'network-only' });
    });
    expect(screen.getByText('Sharing guidelines')).toBeTruthy();
    // The second notice is visible but not yet reported as opened, because one request runs at a
    // time.
    expect(mutations()).toEqual(['open sn1', 'confirm sn1']);

    await act(async () => release());
    await waitFor(() => expect(mutations()).toEqual(['open sn1', 'confirm sn1', 'open sn2']));
    await waitFor(() => expect(proceed()).toBeEnabled());
  });

  it('draws the content through the allow-list: formatting, no script, no image', async () => {
    startServer({ notices: [TERMS] });
    // Matching is exact and case-sensitive, so this finds the bold words in the content and not
    // the title "New terms".
    expect(await screen.findByText('new terms')).toBeTruthy();
    expect(screen.getByText(/Please read the/)).toBeTruthy();
    expect(screen.queryByText(/alert/)).not.toBeOnTheScreen();
    expect(screen.queryByRole('image')).not.toBeOnTheScreen();
  });

  it('sends one confirmation for a double press on Proceed', async () => {
    const { mutations, release } = startServer({ notices: [TERMS], holdConfirm: true });
    await screen.findByText('New terms');
    await waitFor(() => expect(proceed()).toBeEnabled());
    // Both presses share one act, so no render comes between them and the button is not yet
    // disabled for the second. What refuses it is the busy ref.
    act(() => {
      fireEvent.press(proceed());
      fireEvent.press(proceed());
    });
    expect(proceed()).toBeDisabled();
    await act(async () => release());
    await waitFor(() => expect(screen.queryByText('New terms')).not.toBeOnTheScreen());
    expect(mutations()).toEqual(['open sn1', 'confirm sn1']);
  });

  it.each(['open', 'confirm'] as const)(
    'shows the error notice when %s fails and keeps the notice, which can be confirmed again',
    async (failing) => {
      // One failure, then success: the counter goes down only for the mutation named in the case,
      // so 1 > 0 fails the first try and 0 > 0 lets the next one through.
      let failures = 1;
      const { mutations } = startServer({
        notices: [TERMS],
        fail: (name) => name === failing && failures-- > 0,
      });
      await screen.findByText('New terms');
      // The open request goes out by itself when the notice appears; a confirmation needs a press.
      if (failing === 'confirm') {
        await waitFor(() => expect(proceed()).toBeEnabled());
        fireEvent.press(proceed());
      }
      await waitFor(() =>
        expect(shown).toHaveBeenCalledWith(
          expect.objectContaining({ message: 'Oops. Something went wrong', backgroundColor: '#FF7474' }),
        ),
      );
      await waitFor(() => expect(proceed()).toBeEnabled());
      expect(screen.getByText('New terms')).toBeTruthy();

      fireEvent.press(proceed());
      await waitFor(() => expect(screen.queryByText('New terms')).not.toBeOnTheScreen());
      // Holds in both cases: the key is noted as opened before the request is sent, so even a
      // failed open is not sent again.
      expect(mutations().filter((entry) => entry === 'open sn1')).toHaveLength(1);
    },
  );

  it('never shows a modal to a member without unconfirmed notices', async () => {
    const { log } = startServer({ notices: [] });
    // The log holds the single read, so neither mutation was sent.
    await waitFor(() => expect(log).toEqual(['me']));
    expect(screen.queryByRole('button', { name: 'PROCEED' })).not.toBeOnTheScreen();
  });
});
