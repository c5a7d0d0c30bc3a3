/*
 * Tests the hook that creates a personal post and shares it, and the reducer that tracks the
 * photo's stage. Each hook test builds a world with a scripted Apollo client, waits until the
 * member record has arrived, calls submit and then compares the operations sent, in order, with
 * what it expects. Account and member reads are answered inside the world and left out of that
 * list. The photo test also needs the fake file transfer, which is shared module state and is
 * reset before and after use. The reducer is tested on its own, without rendering.
 */
import type { FetchResult } from '@apollo/client';
import { parse } from 'graphql';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { createStore } from 'redux';

import { AccountGQL } from '../../../../core/features';
import { getDocument } from '../../../../core/graphql';
import {
  resetFakeFileTransfer,
  setFakeFile,
  setFakeFileTransfer,
} from '../../../../platform/fileTransfer/fake';
import { meFixture } from '../../../../testing/fixtures';
import { completeResult } from '../../../../testing/completeResult';
import { providersFor } from '../../../../testing/providers';
import { scriptedClient, type SeenOperation } from '../../../../testing/scriptedApollo';
import { MediaType } from '../../../../ui/images';
import { accountAnswer } from '../../../Feed/testing/cardHarness';
import { account } from '../../../Settings/SocialChannel/testing/socialChannelHarness';
import type { PersonalPostFormValues } from '../types';
import { createPersonalPostReducer, initialState } from './createPersonalPostReducer';
import { NoAccountForChannelError, useCreatePersonalPost } from './useCreatePersonalPost';

const POST = { __typename: 'PostType', key: 'post-1', urn: 'urn:qz:post:post-1' };
/**
 * The Twitter account and the LinkedIn one in REAUTH stand between the active LinkedIn accounts,
 * so the tests can tell both that they are skipped and that the order of the rest is kept.
 */
const THREE_LINKEDIN = [
  account('li-a', 'LinkedIn', { status: 'ACTIVE' }),
  account('tw', 'Twitter', { status: 'ACTIVE' }),
  account('li-b', 'LinkedIn', { status: 'ACTIVE' }),
  account('li-old', 'LinkedIn', { status: 'REAUTH' }),
  account('li-c', 'LinkedIn', { status: 'ACTIVE' }),
];

const text = (value: string) => [{ type: 'paragraph' as const, children: [{ text: value }] }];

function values(fields: Partial<PersonalPostFormValues> = {}): PersonalPostFormValues {
  return {
    channelNames: ['LinkedIn'],
    text: text('Hello world'),
    schedule: null,
    urlContent: null,
    imageContent: null,
    shareNow: true,
    ...fields,
  };
}

/**
 * Gives the first field inside the first brace, which names the operation even when the document
 * has no name: "mutation (...) { createPersonalPost(...) ..." gives createPersonalPost.
 */
const fieldOf = (op: SeenOperation) => /\{\s*(\w+)/.exec(op.query.slice(op.query.indexOf('{')))?.[1];

/**
 * Renders the hook against a scripted backend. A test supplies only the answers to the operations
 * that are recorded in sent, and may replace the member's channels or the account's features.
 */
function world(
  answer: (operation: SeenOperation) => FetchResult | Error,
  channels = THREE_LINKEDIN,
  features: string[] = [],
) {
  const sent: SeenOperation[] = [];
  const { client } = scriptedClient((operation) => {
    // These two reads return before sent.push, so a test that expects an empty list is not upset
    // by the hook loading its data.
    if (/^\s*(query[^{]*)?\{\s*account\b/.test(operation.query)) return accountAnswer(features);
    if (/\bme\s*\{/.test(operation.query)) return { data: { me: meFixture({ channels }) } };
    sent.push(operation);
    const reply = answer(operation);
    // An Error has no data and goes back as it is, which is how a test makes an operation fail. A
    // reply with data first passes through completeResult with the parsed query.
    return 'data' in reply && reply.data
      ? { data: completeResult(parse(operation.query), reply.data) }
      : reply;
  });
  // Puts the account into the cache before the hook renders, so its features are there from the
  // first render. The scripted account answer uses the same list, so a later read agrees with it.
  client.writeQuery({ query: getDocument(AccountGQL), data: accountAnswer(features).data });
  const wrapper = providersFor(
    createStore(() => ({})),
    client,
  );
  const hook = renderHook(() => useCreatePersonalPost(), { wrapper });
  return { ...hook, sent };
}

const created = { data: { createPersonalPost: POST } };
const shared = (key: string) => ({
  data: { createIntegratedShare: { __typename: 'SocialChannelShareType', key } },
});
/**
 * Lists the account keys of the shares in sending order. A failed share is listed too, since it is
 * recorded before its answer is worked out.
 */
const sharesSent = (sent: SeenOperation[]) =>
  sent.filter((op) => op.query.includes('createIntegratedShare')).map((op) => op.variables.channelKey);

async function ready(result: { current: ReturnType<typeof useCreatePersonalPost> }) {
  // The member record arrives first: before it, no account is known.
  await waitFor(() => expect(result.current).toBeDefined());
  // Lets one timer turn pass inside act, so that answers already on their way are rendered before
  // the test goes on.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

describe('useCreatePersonalPost', () => {
  it('creates the post, then shares it through each active account in the order of the member record', async () => {
    const { result, sent } = world((op) =>
      op.query.includes('createPersonalPost') ? created : shared(String(op.variables.channelKey)),
    );
    await ready(result);

    let post: unknown;
    await act(async () => {
      post = await result.current.submit({ values: values() });
    });

    expect(post).toMatchObject({ key: 'post-1' });
    expect(sent.map(fieldOf)).toEqual([
      'createPersonalPost',
      'createIntegratedShare',
      'createIntegratedShare',
      'createIntegratedShare',
    ]);
    // The plain text is sent, and a post without link or photo has a null contentKey rather than
    // none at all.
    expect(sent[0].variables).toEqual({
      text: 'Hello world',
      contentKey: null,
      annotations: { socialChannelMentions: [] },
    });
    // Of the five accounts, tw belongs to a channel not chosen and li-old is not active, which
    // leaves three.
    expect(sharesSent(sent)).toEqual(['li-a', 'li-b', 'li-c']);
    expect(sent[1].variables).toMatchObject({ postKey: 'post-1', schedule: null, text: 'Hello world' });
    expect(sent[1].variables.preview).toBeUndefined();
  });

  it('stops at a failed share and, on retry, sends only the shares not yet made, on the same post', async () => {
    // Turned off by the first li-b share, so only that one fails and the retry gets through.
    let failNext = true;
    const { result, sent } = world((op) => {
      if (op.query.includes('createPersonalPost')) return created;
      if (op.variables.channelKey === 'li-b' && failNext) {
        failNext = false;
        return new Error('network down');
      }
      return shared(String(op.variables.channelKey));
    });
    await ready(result);
    // A day ahead, because a schedule in the past is refused before anything is sent.
    const schedule = new Date(Date.now() + 24 * 3600_000);

    await act(async () => {
      await expect(result.current.submit({ values: values({ shareNow: false, schedule }) })).rejects.toThrow(
        'network down',
      );
    });
    // The shares go one after another: li-c was not tried once li-b had failed.
    expect(sharesSent(sent)).toEqual(['li-a', 'li-b']);

    // This call gets a newly built values object, so picking up where the first one stopped cannot
    // depend on receiving the same object.
    await act(async () => {
      await result.current.submit({ values: values({ shareNow: false, schedule }) });
    });
    expect(sent.filter((op) => op.query.includes('createPersonalPost'))).toHaveLength(1);
    // li-b appears twice, once failed and once repeated; li-a was already made and is not sent
    // again.
    expect(sharesSent(sent)).toEqual(['li-a', 'li-b', 'li-b', 'li-c']);
    expect(sent.at(-1)!.variables).toMatchObject({ postKey: 'post-1', schedule: schedule.toISOString() });
  });

  it('sends nothing when a chosen channel has no account that can carry the share', async () => {
    // Twitter without "twitter_integrated": its active account is not one that shares.
    const { result, sent } = world(() => created);
    await ready(result);
    await act(async () => {
      await expect(
        result.current.submit({ values: values({ channelNames: ['LinkedIn', 'Twitter'] }) }),
      ).rejects.toBeInstanceOf(NoAccountForChannelError);
    });
    // LinkedIn has accounts that could share, yet nothing goes out: the chosen channels are
    // checked together before the post is created.
    expect(sent).toEqual([]);
  });

  // Each row holds a name, the form fields, the scripted answers and the operations that may go
  // out before submit rejects. The answers would let createPersonalPost succeed, so a post created
  // by mistake shows up in the list.
  it.each<[string, Partial<PersonalPostFormValues>, (op: SeenOperation) => FetchResult | Error, string[]]>([
    [
      'a schedule already past',
      { shareNow: false, schedule: new Date(Date.now() - 60_000) },
      () => created,
      [],
    ],
    [
      'link content answered without a key',
      { urlContent: { url: 'www.quenza.test/jobs', title: 'Jobs', description: null, image: null } },
      (op) =>
        fieldOf(op) === 'createUrlMutation'
          ? { data: { createUrlMutation: { __typename: 'UrlContentType', key: null } } }
          : created,
      ['createUrlMutation'],
    ],
  ])('creates no post for %s', async (_name, fields, answer, expected) => {
    const { result, sent } = world(answer);
    await ready(result);
    await act(async () => {
      await expect(result.current.submit({ values: values(fields) })).rejects.toThrow();
    });
    // The past schedule stops submit before any operation. The link without a key stops it after
    // createUrlMutation, before the post.
    expect(sent.map(fieldOf)).toEqual(expected);
  });

  it('uploads and converts a photo, makes the link content, and posts with the link content', async () => {
    // Answers by root field, since this path sends several different mutations. The file is
    // AVAILABLE at 100 from the start, so processing has nothing left to wait for.
    const { result, sent } = world(
      (op) => {
        const field = fieldOf(op);
        if (field === 'createFileUpload')
          return {
            data: {
              createFileUpload: {
                uploadUrl: 'https://upload.test/f1',
                file: {
                  __typename: 'FileType',
                  key: 'f1',
                  type: 'IMAGE',
                  status: 'AVAILABLE',
                  progress: 100,
                },
              },
            },
          };
        if (field === 'finaliseFileUpload')
          return {
            data: {
              finaliseFileUpload: {
                __typename: 'FileType',
                key: 'f1',
                type: 'IMAGE',
                status: 'AVAILABLE',
                progress: 100,
              },
            },
          };
        // The key differs from the link's, so the contentKey of the post tells which content was
        // used.
        if (field === 'convertFileToContent')
          return { data: { convertFileToContent: { __typename: 'FileContentType', key: 'photo-content' } } };
        if (field === 'createUrlMutation')
          return { data: { createUrlMutation: { __typename: 'UrlContentType', key: 'link-content' } } };
        if (field === 'createPersonalPost') return created;
        return shared('s');
      },
      [account('li-a', 'LinkedIn', { status: 'ACTIVE' })],
    );
    await ready(result);
    resetFakeFileTransfer();
    // The fake file's path is the photo's fileUri without its scheme.
    setFakeFile('/p.jpg', { name: 'p.jpg', size: 2048 });
    setFakeFileTransfer({ autoFinishStatus: 200 });

    await act(async () => {
      await result.current.submit({
        values: values({
          imageContent: {
            fileUri: 'file:///p.jpg',
            androidUri: 'content://p',
            width: 1,
            height: 1,
            type: MediaType.Photo,
          },
          urlContent: { url: 'www.Quenza.test/Jobs', title: 'Jobs', description: null, image: null },
        }),
      });
    });
    // Clears the shared fake again, so its file and automatic finish do not carry over into later
    // tests.
    resetFakeFileTransfer();

    const converted = sent.find((op) => fieldOf(op) === 'convertFileToContent');
    // The conversion gets the key of the uploaded file, f1, which came from createFileUpload.
    expect(converted?.variables).toEqual({ key: 'f1' });
    // The address keeps its capitals and its missing scheme, just as it was typed.
    expect(sent.find((op) => fieldOf(op) === 'createUrlMutation')?.variables).toEqual({
      url: 'www.Quenza.test/Jobs',
      preview: { title: 'Jobs', description: null, image: null, type: 'ARTICLE' },
      behaviour: 'DEFAULT',
    });
    // With both a photo and a link the post carries the link's content, although the photo was
    // uploaded and converted as well.
    expect(sent.find((op) => fieldOf(op) === 'createPersonalPost')?.variables.contentKey).toBe(
      'link-content',
    );
    // The stage stays at Done after submit; it does not fall back to Input.
    expect(result.current.stage).toBe('Done');
  });
});

describe('createPersonalPostReducer', () => {
  // Each row names only the fields that change. They are laid over initialState, so a change to
  // any other field fails the test too, and the unknown action has to leave everything as it was.
  it.each([
    [
      { type: 'SET_UPLOADING_PROGRESS', payload: { progress: 40 } },
      { stage: 'Uploading', uploadProgress: 40 },
    ],
    [
      { type: 'SET_PROCESSING_PROGRESS', payload: { progress: 7 } },
      { stage: 'Processing', processingProgress: 7 },
    ],
    [{ type: 'SET_PROCESSING' }, { stage: 'Processing' }],
    [{ type: 'FINISH' }, { stage: 'Done' }],
    [{ type: 'SOMETHING_ELSE' }, {}],
  ])('%p', (action, change) => {
    expect(createPersonalPostReducer(initialState, action)).toEqual({ ...initialState, ...change });
  });
});
