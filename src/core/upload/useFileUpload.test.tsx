/*
 * Runs the upload hook from end to end without a network: GraphQL answers come from a script and
 * the file transfer is a fake that the test drives by hand. A test wires both through setup,
 * starts a call with begin, takes the pending PUT from nextFakeTransfer to report progress or end
 * it, then moves Jest's fake clock to let polls happen. What it checks is the outcome object, the
 * callbacks in the order they fired and the kinds of request sent. The fake transfer's state is
 * shared by the module, so it is reset before each test, while request and event logs belong to
 * one setup.
 */
import { ApolloProvider } from '@apollo/client';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import {
  fakeFileTransferCalls,
  fakeTransfers,
  nextFakeTransfer,
  resetFakeFileTransfer,
  setFakeFile,
  setFakeFileTransfer,
  TransferCancelledError,
} from '../../platform/fileTransfer/fake';
import { scriptedClient, type Answer, type SeenOperation } from '../../testing/scriptedApollo';
import {
  FILE_NOT_THERE,
  FileProcessingTimeoutError,
  UploadRefusedError,
  uploadPercent,
  useFileUpload,
  type FileData,
  type FileUploadRequest,
  type FileUploadTask,
} from '.';

const UPLOAD_URL = 'https://storage.example/upload/f1?signature=s';

/**
 * The defaults describe a file that is announced but not yet sent: pending, with no address. The
 * given fields are spread last, so they win.
 */
function fileRecord(fields: Partial<FileData> = {}): FileData {
  return {
    __typename: 'FileType',
    key: 'f1',
    created: '2026-01-02T03:04:05.000Z',
    type: 'IMAGE',
    status: 'PENDING',
    progress: 0,
    url: null,
    preview: null,
    ...fields,
  };
}

type Kind = 'create' | 'finalise' | 'progress';

/**
 * Tells requests apart by the mutation's name in the query text. Whatever matches neither name
 * counts as a poll, so a new operation in the upload would show up here as 'progress'.
 */
const kindOf = ({ query }: SeenOperation): Kind =>
  query.includes('createFileUpload')
    ? 'create'
    : query.includes('finaliseFileUpload')
      ? 'finalise'
      : 'progress';

interface Script {
  type?: FileData['type'];
  /** Statuses (with progress) the poll answers in turn; the last repeats. */
  poll?: [FileData['status'], number][];
  /** Replaces the answer of one kind of request. */
  override?: Partial<Record<Kind, ReturnType<Answer>>>;
}

/**
 * Both counters live in the closure, so each call makes a server that starts from its first poll
 * and first finalise.
 */
function serverFor({ type = 'IMAGE', poll = [['AVAILABLE', 100]], override = {} }: Script = {}): Answer {
  let polls = 0;
  let finalised = 0;
  return (operation) => {
    const kind = kindOf(operation);
    // Checked before the counters move: an overridden kind gives the same answer to every request
    // of that kind and counts nothing.
    if (override[kind] !== undefined) return override[kind]!;
    if (kind === 'create') {
      return {
        data: {
          createFileUpload: {
            __typename: 'FileUploadType',
            uploadUrl: UPLOAD_URL,
            file: fileRecord({ type }),
          },
        },
      };
    }
    if (kind === 'finalise') {
      // The count goes into the address, so a result with v=2 proves that the caller got the file
      // of the second finalise and not that of the first. Only a video is still pending after its
      // first finalise, which is what makes the upload poll.
      finalised += 1;
      const status = type === 'VIDEO' && finalised === 1 ? 'PENDING' : 'AVAILABLE';
      const url = `https://cdn.example/f1?v=${finalised}`;
      return {
        data: {
          finaliseFileUpload: fileRecord({ type, status, url, progress: status === 'AVAILABLE' ? 100 : 0 }),
        },
      };
    }
    // The index stops at the last entry: with three entries the polls read 0, 1, 2, 2 and so on.
    // The list needs at least one entry, as an empty one gives index -1 and nothing to
    // destructure.
    const [status, progress] = poll[Math.min(polls, poll.length - 1)]!;
    polls += 1;
    return { data: { file: { __typename: 'FileType', key: 'f1', status, progress } } };
  };
}

function setup(answer: Answer) {
  const { client, seen } = scriptedClient(answer);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ApolloProvider client={client}>{children}</ApolloProvider>
  );
  const hook = renderHook(() => useFileUpload(), { wrapper });
  // One list for all callbacks, so that a test can check their order against each other and not
  // just that each was called.
  const events: (string | [string, unknown])[] = [];
  const request = (fields: Partial<FileUploadRequest> = {}): FileUploadRequest => ({
    fileUri: 'file:///photos/cat.jpg',
    onUploadProgressChange: (percent) => events.push(['upload', percent]),
    onProcessingStart: () => events.push('processing start'),
    onProcessingProgressChange: (progress) => events.push(['processing', progress]),
    onProcessingEnd: () => events.push('processing end'),
    ...fields,
  });
  const requests = () => seen.map(kindOf);
  // The hook's result is read again on each call to steps, so a test uses the functions of the
  // latest render. In the same way requests maps the log as it stands when called.
  return { hook, seen, events, request, requests, steps: () => hook.result.current.steps };
}

/** Lets answers and promise chains run without moving the clock. */
const settle = () => act(() => jest.advanceTimersByTimeAsync(0));

/**
 * Starts a call and lets it run as far as it goes without the clock; its outcome stays readable after it
 * settles, without an unhandled rejection.
 */
async function begin<T>(call: () => Promise<T>) {
  // This one object is filled in later and never replaced, so the caller that already holds it
  // sees the value or error once the call settles.
  const outcome: { value?: T; error?: unknown; settled: boolean } = { settled: false };
  await act(async () => {
    // The call is not awaited: an upload settles only after the test has ended its transfer, so
    // waiting here would hang. Passing both handlers at once means a failure is already handled
    // when it comes.
    call().then(
      (value) => Object.assign(outcome, { value, settled: true }),
      (error: unknown) => Object.assign(outcome, { error, settled: true }),
    );
    // Moving the clock by 0 ms lets pending promises run, which takes the upload as far as its
    // transfer.
    await jest.advanceTimersByTimeAsync(0);
  });
  return outcome;
}

// The fake clock must be in place before a test starts an upload, so that the poll and the
// progress limit run on it. The reset comes before the file is set, so it cannot affect the entry
// made here.
beforeEach(() => {
  jest.useFakeTimers();
  resetFakeFileTransfer();
  setFakeFile('/photos/cat.jpg', { name: 'cat.jpg', size: 2048 });
});
afterEach(() => jest.useRealTimers());

describe('announcing a file', () => {
  it.each([
    ['a file:// address is read from the path after the scheme', 'file:///photos/cat.jpg', '/photos/cat.jpg'],
    ['a plain path is used unchanged', '/photos/cat.jpg', '/photos/cat.jpg'],
  ])('%s', async (_name, fileUri, path) => {
    const { steps, seen } = setup(serverFor());
    await begin(() => steps().createFileUpload({ fileUri }));
    // The whole call list is compared, so this also shows that announcing a file starts no
    // transfer.
    expect(fakeFileTransferCalls).toEqual([{ method: 'getInfo', path }]);
    expect(seen[0]!.variables).toEqual({ fileName: 'cat.jpg', fileSize: 2048 });
  });

  it.each([
    ['an empty name announces the name on the device', '', 2048, 'cat.jpg', 2048],
    ['a given name is announced', 'portrait.jpg', 2048, 'portrait.jpg', 2048],
    ['a size reported as text is announced as its number', undefined, '73400320', 'cat.jpg', 73400320],
  ])('%s', async (_name, fileName, size, announcedName, announcedSize) => {
    // Replaces the entry made before each test, so that the size can also be given as text.
    setFakeFile('/photos/cat.jpg', { name: 'cat.jpg', size });
    const { steps, seen } = setup(serverFor());
    const created = (
      await begin(() => steps().createFileUpload({ fileUri: 'file:///photos/cat.jpg', fileName }))
    ).value;
    // toEqual tells '73400320' from 73400320, so the text case passes only if the size was turned
    // into a number before sending.
    expect(seen[0]!.variables).toEqual({ fileName: announcedName, fileSize: announcedSize });
    expect(created).toEqual({ uploadUrl: UPLOAD_URL, file: fileRecord() });
  });

  it('fails with the module’s error and sends nothing when the file cannot be read', async () => {
    setFakeFile('/photos/cat.jpg', new Error('permission denied'));
    const { steps, seen } = setup(serverFor());
    const outcome = await begin(() => steps().createFileUpload({ fileUri: 'file:///photos/cat.jpg' }));
    expect(outcome.error).toEqual(new Error('permission denied'));
    expect(seen).toEqual([]);
  });

  it('resolves with an empty address and no file when the answer has neither', async () => {
    const { steps } = setup(serverFor({ override: { create: { data: { createFileUpload: null } } } }));
    const outcome = await begin(() => steps().createFileUpload({ fileUri: '/photos/cat.jpg' }));
    // toEqual treats an undefined property like an absent one, so this holds whether or not the
    // result has a file key. uploadFile turns down such a result, as a later test shows.
    expect(outcome.value).toEqual({ uploadUrl: '', file: undefined });
  });

  it('fails with the client’s error when the server refuses the announcement', async () => {
    const { steps } = setup(
      serverFor({ override: { create: { errors: [{ message: 'fileName must name a file' }] } } }),
    );
    const outcome = await begin(() => steps().createFileUpload({ fileUri: '/photos/cat.jpg' }));
    expect(outcome.error).toEqual(expect.objectContaining({ message: 'fileName must name a file' }));
  });
});

describe('upload of a whole file', () => {
  it.each(['IMAGE', 'RAW_VIDEO', 'BINARY'] as const)(
    'of type %s: transfer, one finalise, processing end, a second finalise, and no poll',
    async (type) => {
      const { hook, request, events, requests } = setup(serverFor({ type }));
      const outcome = await begin(() => hook.result.current.upload(request()));
      const transfer = await nextFakeTransfer();
      expect([transfer.url, transfer.path]).toEqual([UPLOAD_URL, '/photos/cat.jpg']);
      transfer.progress(1024, 2048);
      transfer.finish(200);
      await settle();
      // Ten seconds would be time for five polls at 2000 ms each, so the request list below would
      // show one if these types were polled.
      await act(() => jest.advanceTimersByTimeAsync(10_000));

      expect(outcome.value).toMatchObject({ key: 'f1', url: 'https://cdn.example/f1?v=2' });
      expect(events).toEqual([['upload', 50], 'processing start', 'processing end']);
      expect(requests()).toEqual(['create', 'finalise', 'finalise']);
    },
  );

  it('of a video polls every 2000 ms after the first finalise until the file is available', async () => {
    const { hook, request, events, requests } = setup(
      serverFor({
        type: 'VIDEO',
        poll: [
          ['PENDING', 34],
          ['PENDING', 68],
          ['AVAILABLE', 100],
        ],
      }),
    );
    const outcome = await begin(() => hook.result.current.upload(request()));
    (await nextFakeTransfer()).finish(200);
    await settle();
    // The clock has not moved since the first finalise, so the waits below count from that moment.
    expect(requests()).toEqual(['create', 'finalise']);

    const polls = () => requests().filter((kind) => kind === 'progress').length;
    await act(() => jest.advanceTimersByTimeAsync(1999));
    expect(polls()).toBe(0);
    // Each row is a further wait in ms and the polls expected by then. Together with the 1999 ms
    // above, the clock stands at 2000, 3999, 4000 and 6000 ms, which puts one poll exactly on each
    // multiple of 2000.
    for (const [wait, count] of [
      [1, 1],
      [1999, 1],
      [1, 2],
      [2000, 3],
    ]) {
      await act(() => jest.advanceTimersByTimeAsync(wait!));
      expect(polls()).toBe(count);
    }
    // The third poll answered AVAILABLE, so five more intervals must add no request. The one
    // finalise after the polls is what fetches the final address.
    await act(() => jest.advanceTimersByTimeAsync(10_000));

    expect(requests()).toEqual(['create', 'finalise', 'progress', 'progress', 'progress', 'finalise']);
    expect(events).toEqual([
      'processing start',
      ['processing', 34],
      ['processing', 68],
      ['processing', 100],
      'processing end',
    ]);
    expect(outcome.value).toMatchObject({ status: 'AVAILABLE', url: 'https://cdn.example/f1?v=2' });
  });

  it('goes on when the component that started it unmounts', async () => {
    const { hook, request, requests } = setup(serverFor({ type: 'VIDEO', poll: [['AVAILABLE', 100]] }));
    const outcome = await begin(() => hook.result.current.upload(request()));
    const transfer = await nextFakeTransfer();
    // Unmounts while the PUT is still open, so the first finalise, the poll and the second
    // finalise all have to run without the component.
    hook.unmount();
    transfer.finish(200);
    await act(() => jest.advanceTimersByTimeAsync(2000));
    await settle();
    expect(requests()).toEqual(['create', 'finalise', 'progress', 'finalise']);
    expect(outcome.value).toMatchObject({ status: 'AVAILABLE' });
  });
});

describe('an upload that fails', () => {
  it.each([
    ['"ERROR"', 'ERROR'],
    ['"DELETED"', 'DELETED'],
  ] as const)(
    'when processing answers %s: "File not there", no second finalise, and the poll stops',
    async (_n, status) => {
      const { hook, request, events, requests } = setup(
        serverFor({
          type: 'VIDEO',
          poll: [
            ['PENDING', 20],
            [status, 20],
          ],
        }),
      );
      const outcome = await begin(() => hook.result.current.upload(request()));
      (await nextFakeTransfer()).finish(200);
      // Two intervals: the poll at 2000 ms answers PENDING and the one at 4000 ms gives the final
      // bad status.
      await act(() => jest.advanceTimersByTimeAsync(4000));
      await settle();

      expect(outcome.error).toEqual(new Error(FILE_NOT_THERE));
      // Ten more intervals. The script would repeat its last status, so a poll that kept running
      // would add requests to the list.
      await act(() => jest.advanceTimersByTimeAsync(20_000));
      expect(requests()).toEqual(['create', 'finalise', 'progress', 'progress']);
      expect(events).not.toContain('processing end');
    },
  );

  it.each([
    ['the request fails', { progress: new Error('Network request failed') }, 'Network request failed'],
    ['the answer holds no file', { progress: { data: { file: null } } }, FILE_NOT_THERE],
  ])('when a poll request fails because %s, and the poll stops', async (_n, override, message) => {
    // The override answers each poll alike, so a retry would fail too and be counted: the single
    // request at the end shows that the first failure is final.
    const { hook, request, requests } = setup(serverFor({ type: 'VIDEO', override }));
    const outcome = await begin(() => hook.result.current.upload(request()));
    (await nextFakeTransfer()).finish(200);
    await act(() => jest.advanceTimersByTimeAsync(2000));
    await settle();
    expect(outcome.error).toEqual(expect.objectContaining({ message }));
    await act(() => jest.advanceTimersByTimeAsync(20_000));
    expect(requests().filter((kind) => kind === 'progress')).toHaveLength(1);
  });

  it('when a video stays pending for 10 minutes, and the poll stops there', async () => {
    const { hook, request, requests } = setup(serverFor({ type: 'VIDEO', poll: [['PENDING', 10]] }));
    const outcome = await begin(() => hook.result.current.upload(request()));
    (await nextFakeTransfer()).finish(200);
    await settle();

    // Stops 1 ms short of the limit of 600,000 ms, counted from the first finalise because the
    // clock has not moved before this. The next millisecond must bring the timeout, which pins the
    // limit from both sides.
    await act(() => jest.advanceTimersByTimeAsync(10 * 60 * 1000 - 1));
    expect(outcome.settled).toBe(false);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(outcome.error).toBeInstanceOf(FileProcessingTimeoutError);
    const polled = requests().length;
    await act(() => jest.advanceTimersByTimeAsync(60_000));
    expect(requests()).toHaveLength(polled);
    // The last request is a poll, so giving up does not send the second finalise.
    expect(requests().at(-1)).toBe('progress');
  });

  it.each([400, 403, 413, 500])('when the PUT answers %i: nothing is finalised', async (status) => {
    const { hook, request, events, requests } = setup(serverFor());
    const outcome = await begin(() => hook.result.current.upload(request()));
    (await nextFakeTransfer()).finish(status);
    await settle();
    expect(outcome.error).toEqual(new UploadRefusedError(status));
    // Checked on its own because toEqual on errors does not compare an extra field such as status.
    expect((outcome.error as UploadRefusedError).status).toBe(status);
    expect(requests()).toEqual(['create']);
    expect(events).not.toContain('processing start');
  });

  it('when the transfer fails, with the module’s error and nothing finalised', async () => {
    const { hook, request, requests } = setup(serverFor());
    const outcome = await begin(() => hook.result.current.upload(request()));
    (await nextFakeTransfer()).fail(new Error('The network connection was lost'));
    await settle();
    expect(outcome.error).toEqual(new Error('The network connection was lost'));
    expect(requests()).toEqual(['create']);
  });

  it('when the finalise fails, with the client’s error', async () => {
    const { hook, request, events } = setup(
      serverFor({ override: { finalise: { errors: [{ message: 'nope' }] } } }),
    );
    const outcome = await begin(() => hook.result.current.upload(request()));
    (await nextFakeTransfer()).finish(200);
    await settle();
    expect(outcome.error).toEqual(expect.objectContaining({ message: 'nope' }));
    // Processing is reported as started before the finalise has answered, so a caller can see a
    // start that no end follows when the finalise fails.
    expect(events).toEqual(['processing start']);
  });

  // Calls the step directly with each half of the target left out. Both failures come before the
  // transfer and the finalise, so no bytes are sent for a file that could not be completed.
  it('before any transfer when the announcement gave no file or no address', async () => {
    const { steps, requests } = setup(serverFor());
    const withoutFile = await begin(() =>
      steps().uploadFile({ uploadUrl: UPLOAD_URL }, { fileUri: '/photos/cat.jpg' }),
    );
    const withoutAddress = await begin(() =>
      steps().uploadFile({ uploadUrl: '', file: fileRecord() }, { fileUri: '/photos/cat.jpg' }),
    );
    expect(withoutFile.error).toEqual(new Error(FILE_NOT_THERE));
    expect(withoutAddress.error).toEqual(new Error('No upload address for the file'));
    expect(fakeTransfers).toEqual([]);
    expect(requests()).toEqual([]);
  });
});

describe('cancelling the task of uploadFile', () => {
  // Builds the target of uploadFile by hand, so these tests send no announcement and their request
  // lists start at the finalise. The callback is how a test gets hold of the task to cancel.
  const target = (
    onUploadTaskAvailable: (task: FileUploadTask) => void,
    type: FileData['type'] = 'IMAGE',
  ) => ({
    uploadUrl: UPLOAD_URL,
    file: fileRecord({ type }),
    onUploadTaskAvailable,
  });

  it('before the PUT: no transfer starts and nothing is finalised', async () => {
    const { steps, request, events, requests } = setup(serverFor());
    const outcome = await begin(() =>
      steps().uploadFile(
        target((task) => task.cancel()),
        request(),
      ),
    );
    expect(outcome.error).toBeInstanceOf(TransferCancelledError);
    expect(fakeFileTransferCalls).toEqual([]);
    expect(requests()).toEqual([]);
    expect(events).toEqual([]);
  });

  it('during the PUT: the transfer is cancelled, processing never starts and nothing is finalised', async () => {
    const { steps, request, events, requests } = setup(serverFor());
    let task: FileUploadTask | undefined;
    const outcome = await begin(() =>
      steps().uploadFile(
        target((handed) => (task = handed)),
        request(),
      ),
    );
    const transfer = await nextFakeTransfer();
    transfer.progress(512, 2048);
    // Cancelled with 512 of 2048 bytes sent, so the one progress event is 25. The fake transfer
    // itself must also be marked as cancelled, since rejecting the promise alone would leave the
    // PUT running.
    task!.cancel();
    await settle();

    expect(transfer.cancelled).toBe(true);
    expect(outcome.error).toBeInstanceOf(TransferCancelledError);
    expect(events).toEqual([['upload', 25]]);
    expect(requests()).toEqual([]);
  });

  it('while a video is processed: the poll stops and processing does not end', async () => {
    // The script stays PENDING for good, so only the cancellation can end this poll.
    const { steps, request, events, requests } = setup(serverFor({ type: 'VIDEO', poll: [['PENDING', 34]] }));
    let task: FileUploadTask | undefined;
    const outcome = await begin(() =>
      steps().uploadFile(
        target((handed) => (task = handed), 'VIDEO'),
        request(),
      ),
    );
    (await nextFakeTransfer()).finish(200);
    await act(() => jest.advanceTimersByTimeAsync(2000));
    task!.cancel();
    await settle();

    expect(outcome.error).toBeInstanceOf(TransferCancelledError);
    // Time for ten more polls; the list must still hold just the one sent before the cancellation.
    await act(() => jest.advanceTimersByTimeAsync(20_000));
    expect(requests()).toEqual(['finalise', 'progress']);
    expect(events).toEqual(['processing start', ['processing', 34]]);
  });
});

describe('upload progress', () => {
  // Percentages are rounded to the nearest whole number, so 1 of 8 bytes, 12.5, becomes 13. A
  // total of zero or below gives 0, where dividing would give NaN, infinity or a negative number.
  it.each([
    [1, 3, 33],
    [1, 2, 50],
    [2, 3, 67],
    [1, 8, 13],
    [2048, 2048, 100],
    [0, 2048, 0],
    [0, 0, 0],
    [512, 0, 0],
    [512, -1, 0],
  ])('%i of %i bytes is %i percent', (sent, total, percent) => {
    expect(uploadPercent({ sent, total })).toBe(percent);
  });

  // The report at 0 goes out at once. 10 at 100 ms is held and replaced by 20, which goes out at
  // 250. 30 waits until 500. 60 and 70 give way to 72, which would be due at 750 but goes out at
  // 720 because the transfer ends there.
  it('reaches the member at most every 250 ms, the latest value first, the held one at the end', async () => {
    const { hook, request } = setup(serverFor());
    const seenAt: [number, number][] = [];
    const start = Date.now();
    await begin(() =>
      hook.result.current.upload(
        request({ onUploadProgressChange: (percent) => seenAt.push([Date.now() - start, percent]) }),
      ),
    );
    const transfer = await nextFakeTransfer();
    const at = async (ms: number, sent: number) => {
      // Takes a time since the start, not a wait, and moves the clock by the difference. Calls
      // must therefore come in rising order of time.
      await act(() => jest.advanceTimersByTimeAsync(ms - (Date.now() - start)));
      transfer.progress(sent, 100);
    };
    await at(0, 0);
    await at(100, 10);
    await at(200, 20);
    await at(300, 30);
    await at(600, 60);
    await at(700, 70);
    await at(720, 72);
    transfer.finish(200);
    await settle();

    expect(seenAt).toEqual([
      [0, 0],
      [250, 20],
      [500, 30],
      [720, 72],
    ]);
  });

  it('of a report with a total of 0 bytes is 0', async () => {
    const { hook, request, events } = setup(serverFor());
    await begin(() => hook.result.current.upload(request()));
    const transfer = await nextFakeTransfer();
    transfer.progress(0, 0);
    transfer.finish(200);
    await settle();
    // A report without a usable total still reaches the callback, as 0 and not as NaN.
    expect(events[0]).toEqual(['upload', 0]);
  });
});

it('the fake module can finish transfers on its own', async () => {
  // Set before the upload starts, since this test never takes the transfer to finish it by hand.
  setFakeFileTransfer({ autoFinishStatus: 200 });
  const { hook, request } = setup(serverFor());
  const outcome = await begin(() => hook.result.current.upload(request()));
  await settle();
  expect(outcome.value).toMatchObject({ key: 'f1' });
});
