/*
 * Drives the avatar uploader through a fake picker, a fake file transfer and a scripted GraphQL
 * client. Each test presses the button, steers the transfer by hand where there is one, and then
 * checks the button and the operations sent. The fakes hold state shared between tests, so they
 * are reset and filled again before each one.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { createStore } from 'redux';

import { resetFakeMediaPicker, setFakeMediaPickerOutcome } from '../../../platform/mediaPicker/fake';
import { nextFakeTransfer, resetFakeFileTransfer, setFakeFile } from '../../../platform/fileTransfer/fake';
import type { MeData } from '../../../core/member';
import { meFixture } from '../../../testing/fixtures';
import { providersFor } from '../../../testing/providers';
import { scriptedClient, type SeenOperation } from '../../../testing/scriptedApollo';
import { AvatarUploader } from './AvatarUploader';

const ME = meFixture({ key: 'm1', avatarUrl: null }) as MeData;

const file = (status: string) => ({
  __typename: 'FileType',
  key: 'f1',
  created: null,
  type: 'IMAGE',
  status,
  progress: 0,
  url: null,
  preview: null,
});

/**
 * Picks the answer by the field name found in the operation's text. Whatever is neither of the two
 * upload operations counts as the avatar mutation, the only step that can be made to fail.
 */
function serverWith(avatarAnswer: 'ok' | 'fails') {
  return (operation: SeenOperation) => {
    if (operation.query.includes('createFileUpload'))
      return { data: { createFileUpload: { uploadUrl: 'https://up.example/f1', file: file('PENDING') } } };
    if (operation.query.includes('finaliseFileUpload'))
      return { data: { finaliseFileUpload: file('AVAILABLE') } };
    if (avatarAnswer === 'fails') return new Error('Network error');
    return { data: { updateMemberAvatarFromFile: { ...ME, avatarUrl: 'https://files.example/f1' } } };
  };
}

/**
 * Returns the list of operations the client has seen, which goes on filling after the render, so a
 * test can read it once its presses are done.
 */
function renderUploader(avatarAnswer: 'ok' | 'fails' = 'ok') {
  const { client, seen } = scriptedClient(serverWith(avatarAnswer));
  render(<AvatarUploader me={ME} />, {
    wrapper: providersFor(
      createStore(() => ({})),
      client,
    ),
  });
  return seen;
}

const UPLOAD = /upload image/i;
const button = () => screen.getByRole('button');

beforeEach(() => {
  resetFakeMediaPicker();
  resetFakeFileTransfer();
  // The path is the same as that of the picked asset below, which ties the fake file to the pick.
  setFakeFile('/photos/me.jpg', { name: 'me.jpg', size: 2048 });
  setFakeMediaPickerOutcome({
    status: 'picked',
    asset: { uri: '/photos/me.jpg', path: '/photos/me.jpg', fileName: 'me.jpg', width: 10, height: 10 },
  });
  // The component warns when an upload fails; this keeps the expected warning out of the test
  // output.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('AvatarUploader', () => {
  it('shows the progress while uploading, then makes the uploaded file the avatar', async () => {
    const seen = renderUploader();
    await act(async () => fireEvent.press(screen.getByText(UPLOAD)));
    const transfer = await nextFakeTransfer();
    // 512 of 1024 bytes is half, hence the 50% expected next.
    act(() => transfer.progress(512, 1024));
    expect(await screen.findByText('50%')).toBeOnTheScreen();
    expect(button()).toBeDisabled();

    await act(async () => transfer.finish(200));
    expect(await screen.findByText(UPLOAD)).toBeOnTheScreen();
    const avatar = seen.find((o) => o.query.includes('updateMemberAvatarFromFile'));
    // `m1` is the member's key from the fixture and `f1` the key of the file in the upload
    // answers.
    expect(avatar?.variables).toEqual({ key: 'm1', fileKey: 'f1' });
    expect(button()).toBeEnabled();
  });

  it('sends nothing when the member cancels the picker', async () => {
    setFakeMediaPickerOutcome({ status: 'cancelled' });
    const seen = renderUploader();
    await act(async () => fireEvent.press(screen.getByText(UPLOAD)));
    // The component returns before its `start` event when the pick is rejected, so not even the
    // upload is created.
    expect(seen).toEqual([]);
    expect(screen.getByText(UPLOAD)).toBeOnTheScreen();
  });

  it('ends the upload state when the avatar mutation fails, so the member can try again', async () => {
    renderUploader('fails');
    await act(async () => fireEvent.press(screen.getByText(UPLOAD)));
    const transfer = await nextFakeTransfer();
    // The transfer itself runs to its end here, so the failure comes from the avatar mutation
    // after a good upload.
    act(() => transfer.progress(1024, 1024));
    await act(async () => transfer.finish(200));
    // The mutation's rejection may settle after the transfer's `act` is over, so the enabled
    // button is waited for.
    await waitFor(() => expect(button()).toBeEnabled());
    expect(screen.getByText(UPLOAD)).toBeOnTheScreen();
  });
});
