/**
 * @jest-environment jsdom
 * @jest-environment-options {"customExportConditions": ["node", "node-addons"]}
 */
// A submission through the browser build's transfer against the stand-in server: files, media and the
// challenge's limit as the server keeps them. Node export conditions so that the server's own packages load.
import { ApolloProvider } from '@apollo/client';
import { act, render } from '@testing-library/react-native';
import { TextDecoder, TextEncoder } from 'node:util';
import { useEffect } from 'react';

import type { RunningServer } from '../../../../../server';
import type * as StandInClient from '../../../../../server/testing/client';
import type * as StandInApollo from '../../../../testing/standInClient';
import {
  VistelSubmitProvider,
  useVistelSubmitContext,
  type VistelSubmitChallenge,
} from '../VistelSubmitContext';
import { CameraRollTypeEnum, VistelSubmitItemSourceEnum } from '../VistelSubmitItem';
import {
  useVistelUploadContext,
  VistelUploadProvider,
  type VistelUploadContextValue,
} from './VistelUploadProvider';

// Jest lifts this call above the imports, so the upload provider already gets the browser transfer
// when it loads.
jest.mock('../../../../platform/fileTransfer', () =>
  jest.requireActual('../../../../platform/fileTransfer/index.web'),
);

// The jsdom environment does not offer these two as globals. They must be in place before the
// server's modules load, which is why those are required below: an import would be lifted above
// this line.
Object.assign(globalThis, { TextEncoder, TextDecoder });
const { startServer } = require('../../../../../server') as typeof import('../../../../../server');
const { graphql, signIn } = require('../../../../../server/testing/client') as typeof StandInClient;
const { standInClient } = require('../../../../testing/standInClient') as typeof StandInApollo;

const PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';

let server: RunningServer;
let token: string;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is read from server.url.
  server = await startServer({ port: 0 });
});
beforeEach(async () => {
  // The reset comes before the sign-in, so that the token is issued against the fresh state and
  // uploads of one test do not count in the next.
  server.reset();
  token = (await signIn(server.url, 'member@quenza.example', 'Member-pass-1')).id_token;
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());
afterAll(() => server.close());

// Each picture differs in one byte, so that the files are told apart.
const photo = (n: number) => ({
  uri: `data:image/png;base64,${PNG}#${n}`,
  filename: `photo-${n}.png`,
  type: CameraRollTypeEnum.Image,
  source: VistelSubmitItemSourceEnum.TakenPhoto,
});

function renderSubmission(vistelChallenge: VistelSubmitChallenge, count: number) {
  // Each render of Probe overwrites this holder. The caller gets a function that reads it, because
  // a context value kept from before submit would still show the old state.
  const latest: { upload?: VistelUploadContextValue } = {};
  function Probe() {
    const { addItems } = useVistelSubmitContext();
    latest.upload = useVistelUploadContext();
    useEffect(() => {
      addItems(Array.from({ length: count }, (_, index) => photo(index + 1)));
      // Once, as the camera would have filled the selection.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);
    return null;
  }
  // Probe reads both contexts, so it has to sit inside both providers.
  render(
    <ApolloProvider client={standInClient(server.url, token)}>
      <VistelSubmitProvider vistelChallenge={vistelChallenge}>
        <VistelUploadProvider>
          <Probe />
        </VistelUploadProvider>
      </VistelSubmitProvider>
    </ApolloProvider>,
  );
  return () => latest.upload!;
}

/**
 * Asks the server itself for the count, so the expectations do not rest on what the app believes.
 */
async function uploadsCount(key: string): Promise<number> {
  const { data } = await graphql<{ entity: { viewerUploadsCount: number } }>(
    server.url,
    token,
    'query ($urn: String!) { entity(urn: $urn) { ... on VistelChallengeType { viewerUploadsCount } } }',
    { urn: `urn:qz:vistel-challenge:${key}` },
  );
  return data!.entity.viewerUploadsCount;
}

/**
 * The limit and the count given here are only what the app is told; the server keeps its own.
 */
const challenge = (key: string, maxPerUser: number, viewerUploadsCount: number): VistelSubmitChallenge => ({
  key,
  urn: `urn:qz:vistel-challenge:${key}`,
  points: 10,
  maxPerUser,
  viewerUploadsCount,
});

describe('a challenge submission against the stand-in', () => {
  it('uploads the files one after another and counts them for the challenge', async () => {
    const upload = renderSubmission(challenge('vc-quenza-windows', 5, 0), 2);

    // Awaiting act lets the whole submission finish and its state updates land before the
    // expectations read them.
    await act(() => upload().submit());

    expect(upload()).toMatchObject({ done: true, isUploading: false });
    // The count starts at 0 after the reset, so two photos make 2.
    expect(await uploadsCount('vc-quenza-windows')).toBe(2);
  });

  it('is refused by the server past the limit, whatever the app was told, and counts nothing', async () => {
    // An allowance the app believes in, though the member has used the desk challenge's one upload.
    const upload = renderSubmission(challenge('vc-quenza-desk', 3, 0), 2);

    await act(() => upload().submit());

    expect(upload().done).toBe(false);
    // The app was told 3 allowed and 0 used, so two photos fit by its own reckoning; both failures
    // therefore come from the server's refusal.
    expect(Object.values(upload().items).map((item) => item.failed)).toEqual([true, true]);
    // The 1 is the upload the member had already used, so neither refused photo was added to it.
    expect(await uploadsCount('vc-quenza-desk')).toBe(1);
  });
});
