/**
 * @jest-environment jsdom
 * @jest-environment-options {"customExportConditions": ["node", "node-addons"]}
 */
// The whole pipeline against the stand-in server: the browser build's transfer (jsdom's XMLHttpRequest makes
// real requests) and the app's documents. Node export conditions so that the server's own packages load.
import { ApolloClient, ApolloLink, ApolloProvider, Observable, type FetchResult } from '@apollo/client';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { TextDecoder, TextEncoder } from 'node:util';
import type { ReactNode } from 'react';
import { showMessage } from 'react-native-flash-message';
import { Provider } from 'react-redux';
import { combineReducers, legacy_createStore as createStore } from 'redux';

import type { RunningServer } from '../../../../server';
import type * as StandInClient from '../../../../server/testing/client';
import { createGraphQlCache } from '../../../core/graphql';
import { authReducer, loginSuccess, logoutAction, type SignInRecord } from '../../../core/session';
import type { FileTransferAdapter } from '../../../platform/fileTransfer';
import {
  EVERYONE_TEAM,
  PostingProvider,
  PostingStage,
  PostToFeedContentType,
  SubmissionCancelledError,
  usePosting,
  type PostingContextValue,
  type PostToFeedFormValues,
} from '.';

// The factory's result serves every importer, so the provider and the `fileTransfer` required
// below share one object. The refused-upload test depends on that when it spies on `startUpload`.
jest.mock('../../../platform/fileTransfer', () =>
  jest.requireActual('../../../platform/fileTransfer/index.web'),
);
jest.mock('react-native-flash-message', () => ({ showMessage: jest.fn() }));

// Has to run before the requires below. Imports would be evaluated ahead of this line, which is
// why the server and its client are loaded with `require`.
Object.assign(globalThis, { TextEncoder, TextDecoder });
const { startServer } = require('../../../../server') as typeof import('../../../../server');
const { graphql, signIn } = require('../../../../server/testing/client') as typeof StandInClient;
const { fileTransfer } = require('../../../platform/fileTransfer') as { fileTransfer: FileTransferAdapter };

const PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';
/**
 * A data URI lets the photo be read and uploaded without a file on disk.
 */
const IMAGE_URI = `data:image/png;base64,${PNG}`;

let server: RunningServer;
let record: SignInRecord;
let token: string;
/**
 * Names of the operations that got past the link, in order; those without a name are listed as
 * "anonymous".
 */
let sent: string[];
/**
 * The variables last sent under each operation name; a repeated operation overwrites the earlier
 * ones.
 */
let variables: Record<string, Record<string, unknown>>;
/**
 * Read at each operation, so a test can cut and restore the network while one client and provider
 * stay in use.
 */
let networkDown: boolean;

beforeAll(async () => {
  // Port 0 lets the system pick a free port. One server serves all the tests, and its data is
  // reset before each.
  server = await startServer({ port: 0 });
});
beforeEach(async () => {
  // Resets before signing in, so that the session belongs to the fresh data.
  server.reset();
  sent = [];
  variables = {};
  networkDown = false;
  jest.mocked(showMessage).mockClear();
  const signedIn = await signIn(server.url, 'teamadmin@quenza.example', 'Teamadmin-pass-1');
  record = signedIn as unknown as SignInRecord;
  token = signedIn.id_token;
});
afterAll(() => server.close());

/**
 * Builds a new client, cache and store for each test, with the member signed in before the
 * provider is first drawn. The link sends operations to the running server and stands where the
 * app's network layer would be.
 */
function setup() {
  const link = new ApolloLink(
    (operation) =>
      new Observable<FetchResult>((observer) => {
        // Fails before anything is recorded, so `sent` holds no operation that was tried while the
        // network was down. The error arrives through the observer, as a failed request does, not
        // as a GraphQL error in a reply.
        if (networkDown) {
          observer.error(new TypeError('Failed to fetch'));
          return;
        }
        sent.push(operation.operationName || 'anonymous');
        variables[operation.operationName] = operation.variables;
        graphql(server.url, token, operation.query, operation.variables).then(
          ({ data, errors }) => {
            // GraphQL errors travel in the result; only a failed request goes to `observer.error`.
            observer.next({ data, errors } as FetchResult);
            observer.complete();
          },
          (error: unknown) => observer.error(error),
        );
      }),
  );
  const client = new ApolloClient({ cache: createGraphQlCache(), link });
  const store = createStore(combineReducers({ auth: authReducer }));
  store.dispatch(loginSuccess(record));
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>
      <ApolloProvider client={client}>
        <PostingProvider>{children}</PostingProvider>
      </ApolloProvider>
    </Provider>
  );
  /** Every list of pending items the provider was drawn with, in order. */
  const drawn: PostingContextValue['pendingItems'][] = [];
  const { result } = renderHook(
    () => {
      // Runs at every drawing, so `drawn` also catches stages that are over before a test can
      // look.
      const value = usePosting();
      drawn.push(value.pendingItems);
      return value;
    },
    { wrapper },
  );
  const seen: PostingContextValue['pendingItems'][] = [];
  // Reads the context value at the time of the call; one kept from an earlier drawing could be out
  // of date.
  const posting = () => {
    seen.push(result.current.pendingItems);
    return result.current;
  };
  return { result, store, posting, seen, drawn };
}

/**
 * By default a text-only post to everyone; tests override just the fields they are about.
 */
const form = (fields: Partial<PostToFeedFormValues> = {}): PostToFeedFormValues => ({
  text: '<p>Hello team</p>',
  teams: [EVERYONE_TEAM],
  listGroups: [],
  content: null,
  ...fields,
});

const photo = form({
  content: { type: PostToFeedContentType.Image, uri: IMAGE_URI, width: 1, height: 1 },
});

/**
 * The key of the first unpinned item, read from the server and not from the client's cache, so it
 * shows what was really stored. Pinned items are skipped because a new post need not stand above
 * them. Undefined if the first five are all pinned or the reply has no data.
 */
async function firstInFeed(): Promise<string | undefined> {
  const reply = await graphql<{ feed: { edges: { isPinned: boolean; node: { key: string } }[] } }>(
    server.url,
    token,
    `
      {
        feed(first: 5) {
          edges {
            isPinned
            node {
              ... on MemberPostType {
                key
              }
              ... on PollType {
                key
              }
              ... on HighFiveType {
                key
              }
            }
          }
        }
      }
    `,
  );
  return reply.data?.feed.edges.find((edge) => !edge.isPinned)?.node.key;
}

describe('posting through the stand-in', () => {
  it('a photo post uploads, creates and attaches in that order, and hands the attached post on', async () => {
    const { result, posting } = setup();
    const onCreated = jest.fn();
    let created: unknown;
    await act(async () => {
      created = await posting().submit(photo, onCreated);
    });
    // The whole order is compared: the file must be finished before the post is created, and
    // attaching needs both to exist.
    expect(sent).toEqual([
      'anonymous', // createFileUpload
      'anonymous', // finaliseFileUpload, in the transfer step
      'anonymous', // finaliseFileUpload, for the file as it stands
      'CreateMemberPost',
      'SetFileAttachmentToMemberPost',
    ]);
    // The promise gives the post as it is after attaching; the version from `CreateMemberPost`
    // alone would not show the file.
    const post = created as { key: string; attachments: { edge: { __typename: string } }[] };
    expect(post.attachments.map((a) => a.edge.__typename)).toEqual(['FileType']);
    expect(onCreated).toHaveBeenCalledWith(post);
    expect(result.current.pendingItems).toEqual([]);
    expect(await firstInFeed()).toBe(post.key);
  });

  it('a pending photo post goes from uploading to processing and is gone when done', async () => {
    const { result, drawn } = setup();
    let done!: Promise<unknown>;
    // A synchronous `act` draws the pending item without waiting for the submission, so its first
    // stage can be checked next.
    act(() => {
      done = result.current.submit(photo);
    });
    expect(result.current.pendingItems).toMatchObject([
      { stage: PostingStage.Uploading, uploadingProgress: 0 },
    ]);
    // Processing can be over between two looks at the screen: read the stages from every drawing.
    const stages = () =>
      drawn.map((items) => items[0]?.stage).filter((stage, i, all) => i === 0 || stage !== all[i - 1]);
    await waitFor(() => expect(stages()).toContain(PostingStage.Processing));
    await act(() => done);
    // The end may have been handed over while nothing waited inside act: it is drawn on the next turn.
    await waitFor(() => expect(result.current.pendingItems).toEqual([]));
    // Repeated stages are collapsed, so redraws for upload progress do not count. The undefined at
    // each end stands for drawings without a pending item.
    expect(stages()).toEqual([undefined, PostingStage.Uploading, PostingStage.Processing, undefined]);
  });

  it('a text-only post is CreateMemberPost alone and never calls onCreated', async () => {
    const { posting } = setup();
    const onCreated = jest.fn();
    let created: { key: string } | null = null;
    await act(async () => {
      created = (await posting().submit(form(), onCreated)) as { key: string };
    });
    expect(sent).toEqual(['CreateMemberPost']);
    // `onCreated` is for posts with something to attach; here the caller gets the post from the
    // promise alone.
    expect(onCreated).not.toHaveBeenCalled();
    expect(await firstInFeed()).toBe(created!.key);
  });

  it('a link post creates the link first and attaches it after the post', async () => {
    const { posting } = setup();
    let created: unknown;
    await act(async () => {
      created = await posting().submit(
        form({
          content: {
            type: PostToFeedContentType.Url,
            url: 'https://example.com/news',
            title: 'News',
            description: 'What is new',
            image: null,
          },
        }),
      );
    });
    // `CreateUrl` comes first because attaching needs the link as well as the post.
    expect(sent).toEqual(['CreateUrl', 'CreateMemberPost', 'SetContentAttachmentToMemberPost']);
    expect(created).toMatchObject({
      attachments: [{ edge: { __typename: 'UrlContentType', url: 'https://example.com/news' } }],
    });
  });

  it('a poll sends local dates with an offset and whole seconds; a high-five keeps its members in order', async () => {
    const { posting } = setup();
    // Seven days ahead, with the milliseconds of the current time, which the check of `poll.end`
    // below relies on.
    const dateEnd = new Date(Date.now() + 7 * 24 * 3600 * 1000);
    let poll: { start: string; end: string; key: string } | null = null;
    let highFive: { members: { key: string }[] } | null = null;
    await act(async () => {
      poll = (await posting().submit(
        form({
          content: { type: PostToFeedContentType.Poll, dateEnd, choices: [{ text: 'Yes' }, { text: 'No' }] },
        }),
      )) as typeof poll;
      highFive = (await posting().submit(
        form({
          content: {
            type: PostToFeedContentType.HighFive,
            members: [
              { key: 'm-quenza-vip', displayName: 'V' },
              { key: 'm-quenza-member', displayName: 'M' },
            ],
          },
        }),
      )) as typeof highFive;
    });
    // Requires a numeric offset such as "+02:00", so a date ending in "Z" or carrying milliseconds
    // does not match.
    const OFFSET_DATE = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}[+-]\d{2}:\d{2}$/;
    const sentPoll = variables.CreatePoll!.poll as { start: string; end: string };
    expect(sentPoll.start).toMatch(OFFSET_DATE);
    expect(sentPoll.end).toMatch(OFFSET_DATE);
    // Parsing the offset back must give the same instant; a minute of slack covers the time the
    // test takes.
    expect(Math.abs(new Date(sentPoll.start).getTime() - Date.now())).toBeLessThan(60_000);
    // Milliseconds are cut, not rounded: an end at 10:00:05.900 comes back as 10:00:05.000.
    expect(new Date(poll!.end).getTime()).toBe(Math.floor(dateEnd.getTime() / 1000) * 1000);
    expect(highFive!.members.map((m) => m.key)).toEqual(['m-quenza-vip', 'm-quenza-member']);
  });

  it('two photo posts are pending in the order they were submitted', async () => {
    const { result } = setup();
    const runs: Promise<unknown>[] = [];
    // Each submission has its own `act`, so the first is drawn as pending before the second is
    // made.
    act(() => {
      runs.push(result.current.submit({ ...photo, text: 'first' }));
    });
    act(() => {
      runs.push(result.current.submit({ ...photo, text: 'second' }));
    });
    expect(result.current.pendingItems.map((p) => p.form.text)).toEqual(['first', 'second']);
    // Waits for both runs, so that no upload continues into the next test.
    await act(() => Promise.all(runs));
    expect(result.current.pendingItems).toEqual([]);
  });

  it('an upload the storage refuses rejects, ends the pending post and tells the member', async () => {
    const { result } = setup();
    // The transfer itself completes, but with status 500. Unlike a network failure this leaves no
    // card to retry: the pending post ends and the member gets a message.
    const startUpload = jest.spyOn(fileTransfer, 'startUpload').mockReturnValue({
      done: Promise.resolve({ status: 500 }),
      cancel: () => undefined,
    } as ReturnType<FileTransferAdapter['startUpload']>);
    let outcome: unknown;
    await act(async () => {
      outcome = await result.current.submit(photo).catch((error: unknown) => error);
    });
    // Restored ahead of the expectations, so a failing one cannot leave the stub in place for
    // later tests.
    startUpload.mockRestore();
    expect(outcome).toBeInstanceOf(Error);
    expect(result.current.pendingItems).toEqual([]);
    expect(showMessage).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'Oops. Something went wrong' }),
    );
    expect(sent).not.toContain('CreateMemberPost');
  });

  it('a photo post the network fails keeps its card with the photo; a retry sends it, a discard drops it', async () => {
    const { result } = setup();
    networkDown = true;
    let outcome: unknown;
    await act(async () => {
      outcome = await result.current.submit(photo).catch((error: unknown) => error);
    });
    expect(outcome).toBeInstanceOf(Error);
    // The whole form stays on the failed item, photo included, which is what a retry sends again.
    expect(result.current.pendingItems).toMatchObject([{ form: photo, failed: true }]);
    expect(showMessage).not.toHaveBeenCalled();

    // Still down: the retry fails again and the post stays.
    act(() => result.current.retry(result.current.pendingItems[0]!.key));
    await waitFor(() => expect(result.current.pendingItems).toMatchObject([{ failed: true }]));

    networkDown = false;
    act(() => result.current.retry(result.current.pendingItems[0]!.key));
    await waitFor(() => expect(result.current.pendingItems).toEqual([]));
    // Checks only that both operations were sent; the unnamed upload operations and the order are
    // left open.
    expect(sent).toEqual(expect.arrayContaining(['CreateMemberPost', 'SetFileAttachmentToMemberPost']));
    expect(await firstInFeed()).toBeDefined();

    // Fails a second post to get a card that can be discarded; `discard` removes it at once, with
    // nothing to wait for.
    networkDown = true;
    await act(async () => {
      await result.current.submit(photo).catch(() => undefined);
    });
    act(() => result.current.discard(result.current.pendingItems[0]!.key));
    expect(result.current.pendingItems).toEqual([]);
  });

  it('a logout during the upload cancels it: nothing more is sent and its card goes', async () => {
    const { result, store } = setup();
    let outcome!: Promise<unknown>;
    act(() => {
      // The rejection is turned into a value right away, so it is handled even though the outcome
      // is awaited only after the logout.
      outcome = result.current.submit(photo).catch((error: unknown) => error);
    });
    // The submission has not been awaited, so the logout reaches it while it is still under way.
    act(() => {
      store.dispatch(logoutAction());
    });
    const error = await act(() => outcome);
    // Its own error class sets a cancelled submission apart from a failed one: no failed card
    // stays and no message is shown.
    expect(error).toBeInstanceOf(SubmissionCancelledError);
    expect(sent).not.toContain('CreateMemberPost');
    expect(result.current.pendingItems).toEqual([]);
    expect(showMessage).not.toHaveBeenCalled();
  });

  it('without a provider, submit resolves to null and sends nothing', async () => {
    // No wrapper here, so the hook returns what it offers outside a provider: a `submit` that can
    // be called and an empty list.
    const { result } = renderHook(() => usePosting());
    await expect(result.current.submit(form())).resolves.toBeNull();
    expect(result.current.pendingItems).toEqual([]);
    expect(sent).toEqual([]);
  });
});
