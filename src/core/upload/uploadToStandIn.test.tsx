/**
 * @jest-environment jsdom
 * @jest-environment-options {"customExportConditions": ["node", "node-addons"]}
 */
// Uploads through the browser build's transfer (jsdom's XMLHttpRequest makes real requests, with CORS) to the
// stand-in server's signed upload target. Node export conditions so that the server's own packages load.
import { ApolloClient, ApolloLink, ApolloProvider, Observable, type FetchResult } from '@apollo/client';
import { act, renderHook } from '@testing-library/react-native';
import { TextDecoder, TextEncoder } from 'node:util';
import type { ReactNode } from 'react';

import type { RunningServer } from '../../../server';
import type * as StandInClient from '../../../server/testing/client';
import type { FileTransferAdapter } from '../../platform/fileTransfer';
import { createGraphQlCache } from '../graphql';
import {
  PROCESSING_POLL_INTERVAL_MS,
  TransferCancelledError,
  UploadRefusedError,
  useFileUpload,
  type FileData,
  type FileUploadRequest,
  type FileUploadTask,
} from '.';

jest.mock('../../platform/fileTransfer', () => jest.requireActual('../../platform/fileTransfer/index.web'));

// jsdom leaves these out; the server's GraphQL stack needs them when it loads.
Object.assign(globalThis, { TextEncoder, TextDecoder });
const { startServer } = require('../../../server') as typeof import('../../../server');
const { graphql, signIn } = require('../../../server/testing/client') as typeof StandInClient;
const { fileTransfer } = require('../../platform/fileTransfer') as { fileTransfer: FileTransferAdapter };

// A 1×1 PNG; the server reads its size from the header, so the dimensions show the bytes arrived whole.
const PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';
const IMAGE_URI = `data:image/png;base64,${PNG}`;
const VIDEO_URI = `data:video/mp4;base64,${Buffer.alloc(64 * 1024, 7).toString('base64')}`;

let server: RunningServer;
let token: string;
// The server's processing clock: the system's, unless a test holds it.
let heldClock: number | null = null;

beforeAll(async () => {
  server = await startServer({ port: 0, clock: () => heldClock ?? Date.now() });
});
beforeEach(async () => {
  server.reset();
  token = (await signIn(server.url, 'member@quenza.example', 'Member-pass-1')).id_token;
});
afterEach(() => {
  heldClock = null;
  jest.useRealTimers();
});
afterAll(() => server.close());

/** Resolves once the condition holds, looking again after each turn of the event loop (requests are real). */
async function until(condition: () => boolean): Promise<void> {
  while (!condition()) await new Promise((resolve) => setTimeout(resolve, 0));
}

function standInClient() {
  const link = new ApolloLink(
    (operation) =>
      new Observable<FetchResult>((observer) => {
        graphql(server.url, token, operation.query, operation.variables).then(
          ({ data, errors }) => {
            observer.next({ data, errors } as FetchResult);
            observer.complete();
          },
          (error: unknown) => observer.error(error),
        );
      }),
  );
  return new ApolloClient({ cache: createGraphQlCache(), link });
}

function setup() {
  const client = standInClient();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ApolloProvider client={client}>{children}</ApolloProvider>
  );
  const { result } = renderHook(() => useFileUpload(), { wrapper });
  const progress: number[] = [];
  const events: (string | [string, number])[] = [];
  const request = (fields: Partial<FileUploadRequest>): FileUploadRequest => ({
    fileUri: IMAGE_URI,
    onUploadProgressChange: (percent) => progress.push(percent),
    onProcessingStart: () => events.push('processing start'),
    onProcessingProgressChange: (value) => events.push(['processing', value]),
    onProcessingEnd: () => events.push('processing end'),
    ...fields,
  });
  return { client, upload: () => result.current, request, progress, events };
}

/** The error a call fails with; the call runs inside act, as the hook's mutations update its state. */
async function failureOf(call: () => Promise<unknown>): Promise<unknown> {
  try {
    await act(call);
  } catch (error) {
    return error;
  }
  throw new Error('expected the call to fail');
}

/** What the server says of a file now, and whether it will finalise it. */
async function serverView(key: string) {
  const { data } = await graphql<{ file: { status: string; url: string | null } }>(
    server.url,
    token,
    'query ($key: String!) { file(key: $key) { status url } }',
    { key },
  );
  const finalise = await graphql(
    server.url,
    token,
    'mutation ($key: String!) { finaliseFileUpload(key: $key) { key } }',
    {
      key,
    },
  );
  return { file: data?.file, finaliseError: finalise.errors?.[0]?.message };
}

describe('upload to the stand-in server through the browser transfer', () => {
  it('sends an image whole, with progress, finalised twice and never polled', async () => {
    const { upload, request, progress, events } = setup();
    const file = await act(() => upload().upload(request({ fileName: 'pixel.png' })));

    expect(file).toMatchObject({
      type: 'IMAGE',
      status: 'AVAILABLE',
      progress: 100,
      url: expect.stringContaining(`${server.url}/files/${file!.key}?`),
      preview: { __typename: 'FileImagePreviewType', dimensions: { width: 1, height: 1 } },
    });
    expect(progress[0]).toBe(0);
    expect(progress.at(-1)).toBe(100);
    expect(events).toEqual(['processing start', 'processing end']);
  });

  it('sends a video and waits, polling, until the server has processed it', async () => {
    // Only the poll's tick is faked, and the server's clock moves with it: the sockets stay real.
    jest.useFakeTimers({
      doNotFake: [
        'Date',
        'hrtime',
        'nextTick',
        'performance',
        'queueMicrotask',
        'requestAnimationFrame',
        'cancelAnimationFrame',
        'requestIdleCallback',
        'cancelIdleCallback',
        'setTimeout',
        'clearTimeout',
      ],
    });
    heldClock = Date.now();
    const { upload, request, events, client } = setup();
    const file = await act(async () => {
      const running = upload().upload(request({ fileUri: VIDEO_URI, fileName: 'clip.mp4' }));
      let settled = false;
      void running.finally(() => (settled = true)).catch(() => undefined);
      // The poll's tick is set once the upload is finalised.
      await until(() => settled || jest.getTimerCount() > 0);
      while (!settled) {
        const answers = events.length;
        heldClock! += PROCESSING_POLL_INTERVAL_MS;
        jest.advanceTimersByTime(PROCESSING_POLL_INTERVAL_MS);
        await until(() => settled || events.length > answers);
      }
      return running;
    });

    expect(file).toMatchObject({
      type: 'VIDEO',
      status: 'AVAILABLE',
      preview: { __typename: 'FileVideoPreviewType' },
    });
    // The server processes a video over six seconds, so the polls see it part way, then done.
    expect(events[0]).toBe('processing start');
    expect(events.at(-1)).toBe('processing end');
    const percents = events.slice(1, -1).map((event) => (event as [string, number])[1]);
    expect(percents).toEqual([33, 66, 100]);
    // The poll's answers went into the cache, so every view of the file saw it change.
    expect(client.cache.extract()[`FileType:${file!.key}`]).toMatchObject({
      status: 'AVAILABLE',
      progress: 100,
    });
  });

  it('stops when cancelled during the PUT, and the kept address takes a retry', async () => {
    const { upload, request, progress, events } = setup();
    const { uploadUrl, file } = await act(() =>
      upload().steps.createFileUpload(request({ fileName: 'pixel.png' })),
    );
    let task: FileUploadTask | undefined;
    const cancelled = await failureOf(() =>
      upload().steps.uploadFile(
        { uploadUrl, file, onUploadTaskAvailable: (handed) => (task = handed) },
        // The first report comes as the request goes out: cancel then.
        request({ onUploadProgressChange: () => task!.cancel() }),
      ),
    );
    expect(cancelled).toBeInstanceOf(TransferCancelledError);
    expect(events).toEqual([]);
    await expect(serverView(file!.key)).resolves.toEqual({
      file: { status: 'PENDING', url: null },
      finaliseError: 'The file has not been uploaded',
    });

    await act(() => upload().steps.uploadFile({ uploadUrl, file }, request({})));
    expect(progress.at(-1)).toBe(100);
    expect(events).toEqual(['processing start', 'processing end']);
    expect((await serverView(file!.key)).file).toMatchObject({ status: 'AVAILABLE' });
  });

  it('fails, and finalises nothing, when the upload address refuses the PUT', async () => {
    const { upload, request, events } = setup();
    const { uploadUrl, file } = await act(() =>
      upload().steps.createFileUpload(request({ fileName: 'pixel.png' })),
    );
    const forged = uploadUrl.replace(/signature=[0-9a-f]+/, `signature=${'0'.repeat(64)}`);

    expect(
      await failureOf(() => upload().steps.uploadFile({ uploadUrl: forged, file }, request({}))),
    ).toEqual(new UploadRefusedError(403));
    expect(events).toEqual([]);
    expect((await serverView(file!.key)).finaliseError).toBe('The file has not been uploaded');
  });

  it('is refused by the server for a file of 2 GiB, which does not fit a GraphQL Int', async () => {
    const { upload, request } = setup();
    jest.spyOn(fileTransfer, 'getInfo').mockResolvedValueOnce({ name: 'long.mp4', size: 2 ** 31 });
    expect(await failureOf(() => upload().upload(request({})))).toEqual(
      expect.objectContaining({
        message: expect.stringContaining('Int cannot represent non 32-bit signed integer value'),
      }),
    );
  });
});

describe('the browser transfer reads files', () => {
  it.each<[string, (uploaded: FileData) => string, { name: string; size: number }]>([
    ['a data: address, naming it by its type', () => IMAGE_URI, { name: 'file.png', size: 70 }],
    ['an http address, by its last segment', (f) => f.url!, { name: '', size: 70 }],
  ])('from %s', async (_name, address, expected) => {
    const { upload, request } = setup();
    const uploaded = (await act(() => upload().upload(request({ fileName: 'pixel.png' }))))!;
    const info = await fileTransfer.getInfo(address(uploaded));
    expect(info).toEqual({ ...expected, name: expected.name || `${uploaded.key}.png` });
  });

  it('refuses an http address that is not there', async () => {
    await expect(fileTransfer.getInfo(`${server.url}/files/nothing`)).rejects.toThrow('(HTTP 404)');
  });
});
