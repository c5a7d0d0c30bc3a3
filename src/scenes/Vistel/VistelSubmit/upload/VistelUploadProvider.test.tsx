/*
 * Runs the real upload provider inside the real submission context and checks what comes out: the
 * record of each item, the mutations sent and the events emitted. The upload steps are mocked, so
 * no bytes move; `behaviours` scripts how each transfer ends and `gates` lets a test stop one
 * midway. `renderUpload` mounts a probe that fills the selection and hands out the latest
 * contexts, and the scripted client keeps the operations it has seen. Set `behaviours` and `gates`
 * before submitting, as the mock reads them when a transfer starts.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import FlashMessage from 'react-native-flash-message';
import { createStore } from 'redux';

import { appEvents, VISTEL_ALBUM_ITEMS_UPLOADED } from '../../../../core/events';
import {
  FILE_NOT_THERE,
  TransferCancelledError,
  type FileData,
  type FileUploadSteps,
} from '../../../../core/upload';
import { fakeAlerts, resetFakeAlerts } from '../../../../platform/alert/fake';
import { providersFor } from '../../../../testing/providers';
import { scriptedClient, type SeenOperation } from '../../../../testing/scriptedApollo';
import type { VistelAlbumData } from '../../../Feed';
import {
  VistelSubmitProvider,
  useVistelSubmitContext,
  type VistelSubmitChallenge,
  type VistelSubmitContextValue,
} from '../VistelSubmitContext';
import { CameraRollTypeEnum, VistelSubmitItemSourceEnum, type VistelSubmitItem } from '../VistelSubmitItem';
import {
  useVistelUploadContext,
  VistelUploadProvider,
  type VistelUploadContextValue,
} from './VistelUploadProvider';

type Behaviour = 'ok' | 'transfer fails' | 'file in error' | 'hold' | 'wait';

/**
 * The `mock` prefix is needed: Jest hoists `jest.mock` above the imports and lets its factory
 * refer only to outer variables named this way. The object is read when the hook is called, by
 * which time it exists.
 */
const mockSteps: jest.Mocked<FileUploadSteps> = {
  createFileUpload: jest.fn(),
  uploadFile: jest.fn(),
  finaliseFileUpload: jest.fn(),
  waitForFileToBeProcessed: jest.fn(),
};
jest.mock('../../../../core/upload/useFileUpload', () => ({
  useFileUpload: () => ({ upload: jest.fn(), steps: mockSteps }),
}));

/**
 * How the next transfer of each file ends; "hold" keeps it running until cancelled, "wait" until the test
 * opens the file's gate.
 */
let behaviours: Record<string, Behaviour[]> = {};
let gates: Record<string, Gate> = {};

interface Gate {
  passed: Promise<void>;
  open: () => void;
}

/**
 * A promise that is resolved from outside. The executor runs synchronously, so `open` is assigned
 * before the return, which is what the `!` promises the compiler.
 */
function gate(): Gate {
  let open!: () => void;
  const passed = new Promise<void>((resolve) => (open = resolve));
  return { passed, open };
}
/**
 * Numbers the announced files, so a key tells the order: with a, b and c selected, c's file is
 * `f3-c`. A retry that reuses its address keeps the old key, one that announces anew gets the next
 * number.
 */
let fileCount = 0;
/**
 * The uris whose transfer was told to cancel, in the order of the calls.
 */
const cancels: string[] = [];

const item = (uri: string): VistelSubmitItem => ({
  uri,
  filename: `${uri}.jpg`,
  type: CameraRollTypeEnum.Image,
  // Taken with the camera: read from its own path on every platform.
  source: VistelSubmitItemSourceEnum.TakenPhoto,
});

// Sets the step implementations anew for each test, since a test may replace one, as the one about
// the expired address does.
beforeEach(() => {
  jest.clearAllMocks();
  behaviours = {};
  gates = {};
  fileCount = 0;
  cancels.length = 0;
  resetFakeAlerts();
  // The provider logs each failed attempt with `console.error`; the failures here are intended, so
  // the log is muted.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  mockSteps.createFileUpload.mockImplementation(async ({ fileUri }) => {
    fileCount += 1;
    const file = {
      key: `f${fileCount}-${fileUri}`,
      type: 'IMAGE',
      status: 'PENDING',
      progress: 0,
    } as FileData;
    return { file, uploadUrl: `https://storage.test/upload/${file.key}` };
  });
  // Each transfer takes the first behaviour left for its uri, or "ok" when none is left: with
  // `['transfer fails']` the first attempt fails and the retry passes. Where it throws matters.
  // "transfer fails" comes before processing starts, so the provider may keep the address; "file
  // in error" comes after it, with the error that means the file is lost, so the address is
  // dropped.
  mockSteps.uploadFile.mockImplementation(async (target, request) => {
    const behaviour = behaviours[request.fileUri]?.shift() ?? 'ok';
    let rejectHeld: ((error: Error) => void) | undefined;
    // The task is handed over before any waiting, so that a cancel finds it while the transfer is
    // held.
    target.onUploadTaskAvailable?.({
      cancel: () => {
        cancels.push(request.fileUri);
        // Only a held transfer has something to reject; for the other behaviours a cancel is
        // recorded and nothing else happens.
        rejectHeld?.(new TransferCancelledError());
      },
    });
    request.onUploadProgressChange?.(50);
    if (behaviour === 'hold') await new Promise((_resolve, reject) => (rejectHeld = reject));
    if (behaviour === 'wait') await gates[request.fileUri]!.passed;
    if (behaviour === 'transfer fails') throw new Error('Network request failed');
    request.onProcessingStart?.();
    if (behaviour === 'file in error') throw new Error(FILE_NOT_THERE);
  });
});

afterEach(() => jest.restoreAllMocks());

const challenge: VistelSubmitChallenge = {
  key: 'vc1',
  urn: 'urn:qz:vistelChallenge:vc1',
  points: 10,
  maxPerUser: 10,
  viewerUploadsCount: 0,
};
/**
 * The key is the one field of an album that the upload provider reads.
 */
const album = { key: 'va1' } as VistelAlbumData;

interface Options {
  vistelChallenge?: VistelSubmitChallenge;
  uris: string[];
  albums?: VistelAlbumData[];
  captions?: Record<string, string>;
  /** The answer of the challenge mutation: fails the first this many times. */
  challengeFailures?: number;
  /** The challenge mutation is answered only once this gate opens; with a list, the nth one the nth. */
  challengeGate?: Gate | (Gate | undefined)[];
}

function renderUpload({
  vistelChallenge,
  uris,
  albums = [],
  captions = {},
  challengeFailures = 0,
  challengeGate,
}: Options) {
  let failures = challengeFailures;
  // Counts the challenge mutations from 1, so the nth takes the gate at index n - 1: with
  // `[undefined, retried]` the first is answered at once and the second waits for `retried`.
  let sends = 0;
  const { client, seen } = scriptedClient(async ({ query }) => {
    // The bracket and the small first letter pick out the field call; the operation's own name
    // starts with a capital, and the challenge mutation does not contain this text.
    if (query.includes('vistelCreateMediaItem('))
      return { data: { vistelCreateMediaItem: { __typename: 'VistelMediaItemType', key: 'vm' } } };
    sends += 1;
    await (Array.isArray(challengeGate) ? challengeGate[sends - 1] : challengeGate)?.passed;
    // Checked after the gate, so a test can look at the state while the answer is still open,
    // whether it will be a refusal or not.
    if (failures > 0) {
      failures -= 1;
      return { errors: [{ message: 'Refused', extensions: { code: 'FORBIDDEN' } }] } as never;
    }
    return { data: { createMediaItemsForVistelChallenge: null } };
  });
  const latest: { submission?: VistelSubmitContextValue; upload?: VistelUploadContextValue } = {};
  // Stores the contexts at each render. Tests go through `upload()` and `submission()` after every
  // step, because a value kept from earlier would show old records.
  function Probe() {
    latest.submission = useVistelSubmitContext();
    latest.upload = useVistelUploadContext();
    const { addItems, setAlbums, setCaptionForUri } = latest.submission;
    useEffect(() => {
      addItems(uris.map(item));
      setAlbums(albums);
      Object.entries(captions).forEach(([uri, text]) => setCaptionForUri(uri, text));
      // Once, as the camera and preview would have filled the selection.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);
    return null;
  }
  const Wrapper = providersFor(
    createStore(() => ({})),
    client,
  );
  // The upload provider has to sit inside the submission provider, as it reads the selection,
  // captions and albums from there.
  const view = render(
    <Wrapper>
      <VistelSubmitProvider vistelChallenge={vistelChallenge}>
        <VistelUploadProvider>
          <Probe />
        </VistelUploadProvider>
      </VistelSubmitProvider>
      <FlashMessage position="top" />
    </Wrapper>,
  );
  const upload = () => latest.upload!;
  // In the order the progress tile reads a record: a failed mark outweighs done.
  const stateOf = () =>
    Object.fromEntries(
      Object.entries(upload().items).map(([uri, r]) => [
        uri,
        r.failed ? 'failed' : r.done ? 'done' : 'running',
      ]),
    );
  const submission = () => latest.submission!;
  const ops = (name: string) => seen.filter((op: SeenOperation) => op.query.includes(`${name}(`));
  return { ...view, upload, submission, stateOf, ops, seen };
}

/**
 * Waits inside `act` until the whole loop has ended and the state updates have been applied, so
 * the effect that decides `done` has run when a test goes on.
 */
async function submitted(run: ReturnType<typeof renderUpload>) {
  await act(async () => {
    await run.upload().submit();
  });
}

describe('an album submission', () => {
  // Two albums are chosen but just the first key, `va1`, is sent. Item b has no caption, so its
  // data carries none.
  it('creates each item in the first album with its caption, and leaves out what it has none of', async () => {
    const run = renderUpload({
      uris: ['a', 'b'],
      albums: [album, { key: 'va2' } as VistelAlbumData],
      captions: { a: 'Sea' },
    });
    const events: unknown[] = [];
    appEvents.on(VISTEL_ALBUM_ITEMS_UPLOADED, (e) => events.push(e));

    await submitted(run);

    expect(run.ops('vistelCreateMediaItem').map((op) => op.variables.data)).toEqual([
      { fileKey: 'f1-a', caption: 'Sea', albumKey: 'va1', credit: false },
      { fileKey: 'f2-b', albumKey: 'va1', credit: false },
    ]);
    expect(run.upload()).toMatchObject({ done: true, isUploading: false });
    expect(events).toEqual([{ albumKey: 'va1' }]);
    // Drops the listeners, so that this test's array does not go on collecting events from the
    // next ones.
    appEvents.all.clear();
  });

  it('announces the end without a key when no album was chosen', async () => {
    const run = renderUpload({ uris: ['a'] });
    const events: unknown[] = [];
    appEvents.on(VISTEL_ALBUM_ITEMS_UPLOADED, (e) => events.push(e));

    await submitted(run);

    expect(run.ops('vistelCreateMediaItem')[0]!.variables.data).toEqual({ fileKey: 'f1-a', credit: false });
    expect(events).toEqual([{}]);
    appEvents.all.clear();
  });

  // The end of the loop is not the end of the submission: with b failed, `done` stays false and
  // `isUploading` stays true until the retry has made every item done.
  it('is done only after a failed item is retried successfully', async () => {
    behaviours = { b: ['transfer fails'] };
    const run = renderUpload({ uris: ['a', 'b'], albums: [album] });

    await submitted(run);
    expect(run.stateOf()).toEqual({ a: 'done', b: 'failed' });
    expect(run.upload()).toMatchObject({ done: false, isUploading: true });

    await act(() => run.upload().retryForUri('b'));

    expect(run.stateOf()).toEqual({ a: 'done', b: 'done' });
    expect(run.upload()).toMatchObject({ done: true, isUploading: false });
  });

  // The failed item keeps the submission open even though the loop has finished, so the second
  // submit returns at once and the file count stays at one.
  it('sends nothing for a second submit while the first runs', async () => {
    behaviours = { a: ['transfer fails'] };
    const run = renderUpload({ uris: ['a'] });
    await submitted(run);
    await submitted(run);
    expect(mockSteps.createFileUpload).toHaveBeenCalledTimes(1);
  });
});

describe('retrying an item', () => {
  // The number is how many times the file is announced over two attempts. It also equals the count
  // of different addresses: both transfers share one after a failed transfer, and each has its own
  // after the file was lost.
  it.each<[string, Behaviour, number]>([
    ['reuses the live address after a failed transfer', 'transfer fails', 1],
    ['announces the file anew after the server lost it', 'file in error', 2],
  ])('%s', async (_name, behaviour, announced) => {
    behaviours = { a: [behaviour] };
    const run = renderUpload({ uris: ['a'] });
    await submitted(run);

    await act(() => run.upload().retryForUri('a'));

    expect(mockSteps.createFileUpload).toHaveBeenCalledTimes(announced);
    const addresses = mockSteps.uploadFile.mock.calls.map(([target]) => target.uploadUrl);
    expect(new Set(addresses).size).toBe(announced);
    expect(run.stateOf()).toEqual({ a: 'done' });
  });

  it('announces the file anew once the address has expired', async () => {
    behaviours = { a: ['transfer fails'] };
    mockSteps.createFileUpload.mockImplementation(async () => {
      fileCount += 1;
      const file = { key: `f${fileCount}`, type: 'IMAGE', status: 'PENDING', progress: 0 } as FileData;
      // `expires` is read as seconds: 1000 becomes 1,000,000 ms, far behind the current time. The
      // failure alone would have left the address usable, so it is the expiry that causes the
      // second announcement.
      return { file, uploadUrl: `https://storage.test/upload/f${fileCount}?expires=1000&signature=s` };
    });
    const run = renderUpload({ uris: ['a'] });
    await submitted(run);
    await act(() => run.upload().retryForUri('a'));
    expect(mockSteps.createFileUpload).toHaveBeenCalledTimes(2);
  });

  // The uri is looked up in the selection before anything else, so neither a record nor a file
  // comes of it.
  it('alerts "Unable to retry" for an item that is not selected', async () => {
    const run = renderUpload({ uris: ['a'] });
    await act(() => run.upload().retryForUri('elsewhere'));
    expect(fakeAlerts.map((a) => a.title)).toEqual(['Unable to retry']);
    expect(mockSteps.createFileUpload).not.toHaveBeenCalled();
  });
});

describe('a challenge submission', () => {
  // The files are announced as f1-a, f2-b and f3-c. With b failed, the first mutation carries f1
  // and f3; the retry reuses b's live address, so the second carries f2-b alone. The loop has
  // ended by then, so the retry has no list left to join.
  it('sends the uploaded items in selection order, and the retried one through the challenge too', async () => {
    behaviours = { b: ['transfer fails'] };
    const run = renderUpload({ vistelChallenge: challenge, uris: ['a', 'b', 'c'], captions: { c: 'Third' } });

    await submitted(run);
    expect(run.ops('createMediaItemsForVistelChallenge').map((op) => op.variables)).toEqual([
      {
        vistelChallengeKey: 'vc1',
        items: [
          { fileKey: 'f1-a', credit: false },
          { fileKey: 'f3-c', caption: 'Third', credit: false },
        ],
      },
    ]);
    expect(run.upload().done).toBe(false);

    await act(() => run.upload().retryForUri('b'));

    expect(run.ops('createMediaItemsForVistelChallenge')[1]!.variables.items).toEqual([
      { fileKey: 'f2-b', credit: false },
    ]);
    expect(run.ops('vistelCreateMediaItem')).toHaveLength(0);
    expect(run.upload()).toMatchObject({ done: true, isUploading: false });
  });

  // The mutation goes out with no entries, and its answer does not finish the submission, because
  // both items are still failed.
  it('still sends an empty list when every item failed', async () => {
    behaviours = { a: ['transfer fails'], b: ['transfer fails'] };
    const run = renderUpload({ vistelChallenge: challenge, uris: ['a', 'b'] });
    await submitted(run);
    expect(run.ops('createMediaItemsForVistelChallenge').map((op) => op.variables.items)).toEqual([[]]);
    expect(run.upload().done).toBe(false);
  });

  // The upload itself succeeds here; it is the refused mutation that turns the item from done to
  // failed. The retry then uploads the file again and sends a second mutation, which is answered
  // because the one planned failure is used up.
  it('shows the error when the challenge refuses, and the items can be sent again', async () => {
    const run = renderUpload({ vistelChallenge: challenge, uris: ['a'], challengeFailures: 1 });

    await submitted(run);

    expect(await screen.findByText('Oops. Something went wrong')).toBeOnTheScreen();
    expect(run.stateOf()).toEqual({ a: 'failed' });
    await act(() => run.upload().retryForUri('a'));
    expect(run.ops('createMediaItemsForVistelChallenge')).toHaveLength(2);
    expect(run.upload().done).toBe(true);
  });
});

describe('cancelling', () => {
  it('stops the running transfer and publishes nothing after it', async () => {
    behaviours = { b: ['hold'] };
    const run = renderUpload({ uris: ['a', 'b', 'c'], albums: [album] });

    let submitting!: Promise<void>;
    // The braces keep the callback from returning the promise. Otherwise `act` would wait for a
    // submission that cannot end while its transfer is held.
    act(() => {
      submitting = run.upload().submit();
    });
    // Two calls mean that a has finished and b is being held, which is the moment the cancel is
    // meant to hit.
    await waitFor(() => expect(mockSteps.uploadFile).toHaveBeenCalledTimes(2));
    act(() => run.upload().cancelAllActiveTasks());
    await act(() => submitting);

    expect(cancels).toEqual(['b']);
    // c has no record at all: the loop stops before its turn. The item a stays done, as its media
    // was created before the cancel.
    expect(run.stateOf()).toEqual({ a: 'done', b: 'failed' });
    expect(mockSteps.createFileUpload).toHaveBeenCalledTimes(2);
    expect(run.ops('vistelCreateMediaItem')).toHaveLength(1);
  });

  it('sends no challenge mutation once cancelled, and leaving the flow cancels too', async () => {
    behaviours = { a: ['hold'] };
    const run = renderUpload({ vistelChallenge: challenge, uris: ['a', 'b'] });

    let submitting!: Promise<void>;
    act(() => {
      submitting = run.upload().submit();
    });
    await waitFor(() => expect(mockSteps.uploadFile).toHaveBeenCalledTimes(1));
    // Unmounting runs the provider's cleanup, which cancels the held transfer. The rejected
    // promise lets the loop end, so `submitting` settles and the checks below see the final calls.
    run.unmount();
    await submitting;

    expect(cancels).toEqual(['a']);
    expect(mockSteps.createFileUpload).toHaveBeenCalledTimes(1);
    expect(run.ops('createMediaItemsForVistelChallenge')).toHaveLength(0);
  });
});

describe('a retry pressed again or beside the loop', () => {
  it('uploads and creates an item once however quickly its tile is pressed again', async () => {
    behaviours = { a: ['transfer fails'] };
    const run = renderUpload({ uris: ['a'], albums: [album] });
    await submitted(run);

    // Both calls start before either has finished. The second finds the uri marked as being
    // attempted and returns without uploading, so the two transfers counted below are the failed
    // one and one retry.
    await act(() => Promise.all([run.upload().retryForUri('a'), run.upload().retryForUri('a')]));

    expect(mockSteps.uploadFile).toHaveBeenCalledTimes(2);
    expect(run.ops('vistelCreateMediaItem')).toHaveLength(1);
    expect(run.upload().done).toBe(true);
  });

  // b fails twice: in the submission and in the first retry. The submission emits one event even
  // so, the failed retry adds none, and the successful one adds the second.
  it('announces a successful retry, so that album details shows the item', async () => {
    behaviours = { b: ['transfer fails', 'transfer fails'] };
    const run = renderUpload({ uris: ['a', 'b'], albums: [album] });
    const events: unknown[] = [];
    appEvents.on(VISTEL_ALBUM_ITEMS_UPLOADED, (e) => events.push(e));
    await submitted(run);

    await act(() => run.upload().retryForUri('b'));
    expect(events).toHaveLength(1);
    await act(() => run.upload().retryForUri('b'));

    expect(events).toEqual([{ albumKey: 'va1' }, { albumKey: 'va1' }]);
    appEvents.all.clear();
  });

  // The retry of a ends while the loop is still waiting on b, so its file joins the pairs that the
  // loop will send. One mutation with all three items follows, in the order of the selection.
  it("joins a challenge's one mutation when it ends while the loop still runs", async () => {
    behaviours = { a: ['transfer fails'], b: ['wait'] };
    gates = { b: gate() };
    const run = renderUpload({ vistelChallenge: challenge, uris: ['a', 'b', 'c'] });

    let submitting!: Promise<void>;
    act(() => {
      submitting = run.upload().submit();
    });
    await waitFor(() => expect(mockSteps.uploadFile).toHaveBeenCalledTimes(2));
    await act(() => run.upload().retryForUri('a'));
    gates.b!.open();
    await act(() => submitting);

    expect(run.ops('createMediaItemsForVistelChallenge').map((op) => op.variables.items)).toEqual([
      [
        { fileKey: 'f1-a', credit: false },
        { fileKey: 'f2-b', credit: false },
        { fileKey: 'f3-c', credit: false },
      ],
    ]);
    expect(run.upload()).toMatchObject({ done: true, isUploading: false });
  });
});

describe('the end of a submission', () => {
  // Run once with an answer and once with a refusal. In both, the items are already done while the
  // mutation is open, so the records alone must not end the submission.
  it.each([
    ['answers', 0, true],
    ['refuses', 1, false],
  ])('waits for the challenge mutation: done when it %s', async (_name, challengeFailures, done) => {
    const challengeGate = gate();
    const run = renderUpload({
      vistelChallenge: challenge,
      uris: ['a', 'b'],
      challengeGate,
      challengeFailures,
    });

    let submitting!: Promise<void>;
    act(() => {
      submitting = run.upload().submit();
    });
    await waitFor(() => expect(run.ops('createMediaItemsForVistelChallenge')).toHaveLength(1));
    expect(run.stateOf()).toEqual({ a: 'done', b: 'done' });
    expect(run.upload().done).toBe(false);

    challengeGate.open();
    await act(() => submitting);
    expect(run.upload().done).toBe(done);
  });

  // The first mutation, for b alone, has been answered, and a's record is done as well. What keeps
  // `done` false at this point is the retry's own mutation, still waiting at its gate.
  it("waits for a retried item's own challenge mutation too", async () => {
    behaviours = { a: ['transfer fails'] };
    const retried = gate();
    const run = renderUpload({
      vistelChallenge: challenge,
      uris: ['a', 'b'],
      challengeGate: [undefined, retried],
    });
    await submitted(run);

    let retrying!: Promise<void>;
    act(() => {
      retrying = run.upload().retryForUri('a');
    });
    await waitFor(() => expect(run.ops('createMediaItemsForVistelChallenge')).toHaveLength(2));
    expect(run.upload().done).toBe(false);

    retried.open();
    await act(() => retrying);
    expect(run.upload().done).toBe(true);
  });

  // The last number is the count of transfers. Removing c before its turn leaves two, since the
  // loop skips it; removing b while it is being sent still leaves three, as that transfer goes on
  // and c follows. The end is judged by the items that are still selected, so it comes in both
  // cases.
  it.each([
    ['one not reached yet', 'c', 2],
    ['the one being sent', 'b', 3],
  ])('comes when an item is removed during the upload: %s', async (_name, removed, sent) => {
    behaviours = { b: ['wait'] };
    gates = { b: gate() };
    const run = renderUpload({ uris: ['a', 'b', 'c'], albums: [album] });

    let submitting!: Promise<void>;
    act(() => {
      submitting = run.upload().submit();
    });
    await waitFor(() => expect(mockSteps.uploadFile).toHaveBeenCalledTimes(2));
    act(() => run.submission().removeItem(removed));
    gates.b!.open();
    await act(() => submitting);

    expect(mockSteps.uploadFile).toHaveBeenCalledTimes(sent);
    expect(run.upload()).toMatchObject({ done: true, isUploading: false });
  });
});
