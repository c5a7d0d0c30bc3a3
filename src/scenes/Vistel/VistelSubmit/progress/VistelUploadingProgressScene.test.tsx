/*
 * Drives the progress screen by setting the upload state by hand, without a real upload. The cases
 * follow the tiles through their states, the pause before the success screen, cancelling, and the
 * ways of leaving that are refused or allowed. Cases about the pause switch to a fake clock once
 * the screen is up and before the upload is marked done, so that the timer starts on that clock.
 */
import { CommonActions, StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Routes } from '../../../../core/navigation';
import { photo, renderFlow, video } from '../testing/flowHarness';
import type { VistelUploadItem } from '../upload/VistelUploadProvider';

/**
 * A started item with nothing sent yet; each case overrides only the fields it is about.
 */
const record = (fields: Partial<VistelUploadItem>): VistelUploadItem => ({
  started: true,
  uploadProgress: 0,
  processingProgress: 0,
  processing: false,
  done: false,
  failed: false,
  ...fields,
});

const CLIP = video('clip');
const ONE = photo('one');

/**
 * Waits for the screen with real timers, so callers turn on fake ones only after it returns.
 */
async function showProgress() {
  const flow = renderFlow({ screen: Routes.VistelUploadingProgress, items: [CLIP, ONE] });
  expect(await screen.findByText('Please wait...')).toBeOnTheScreen();
  return flow;
}

describe('VistelUploadingProgress', () => {
  // Restores real timers even after a failed case, so the next one can wait normally.
  afterEach(() => jest.useRealTimers());

  it('shows a tile per item at once, then each tile as its record goes: Waiting, Processing (40%), done, failed', async () => {
    const flow = await showProgress();
    // Neither item has an upload record yet, and both still show a tile at 0%.
    expect(screen.getAllByRole('progressbar', { name: '0%' })).toHaveLength(2);

    // Fully sent with processing still at 0, which reads as waiting rather than as 0%.
    flow.setUpload({ items: { [CLIP.uri]: record({ uploadProgress: 100, processing: true }) } });
    expect(screen.getByText('Waiting')).toBeOnTheScreen();
    flow.setUpload({
      items: { [CLIP.uri]: record({ uploadProgress: 100, processing: true, processingProgress: 40 }) },
    });
    expect(screen.getByText('Processing (40%)')).toBeOnTheScreen();

    // Both outcomes are set at once, so the single retry button must belong to the photo.
    flow.setUpload({
      items: {
        [CLIP.uri]: record({ uploadProgress: 100, done: true }),
        [ONE.uri]: record({ uploadProgress: 30, failed: true }),
      },
    });
    expect(screen.getByLabelText('Done')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Upload failed. Press to retry!' }));
    // The retry goes by uri and concerns the failed item alone.
    expect(flow.upload.retryForUri).toHaveBeenCalledWith(ONE.uri);
  });

  it('opens the success screen 1000 ms after the upload is done', async () => {
    const flow = await showProgress();
    jest.useFakeTimers();
    flow.setUpload({ done: true });
    // 999 ms and then 1 ms more pin the pause to exactly 1000 ms.
    act(() => jest.advanceTimersByTime(999));
    expect(screen.queryByText(`Shown ${Routes.VistelSuccess}`)).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByText(`Shown ${Routes.VistelSuccess}`)).toBeOnTheScreen();
  });

  it('leaves for the Vistel home on a confirmed Cancel, also during the pause, and never opens success', async () => {
    const flow = await showProgress();
    jest.useFakeTimers();
    flow.setUpload({ done: true });
    // Halfway through the pause, with the success timer already running.
    act(() => jest.advanceTimersByTime(500));

    fireEvent.press(screen.getByText('Cancel'));
    fireEvent.press(screen.getByRole('button', { name: /^yes, please$/i }));
    // Brings the total to 2500 ms, well past the pause, so a timer that survived the cancel would
    // have opened the success screen.
    act(() => jest.advanceTimersByTime(2000));

    expect(flow.upload.cancelAllActiveTasks).toHaveBeenCalledTimes(1);
    expect(screen.getByText(`Shown ${Routes.Vistel}`)).toBeOnTheScreen();
    expect(screen.queryByText(`Shown ${Routes.VistelSuccess}`)).toBeNull();
  });

  it('stays when the member goes back, as the Android back button does', async () => {
    const flow = await showProgress();
    // A back action is dispatched directly, and the screen must refuse it.
    act(() => flow.navigation.dispatch(CommonActions.goBack()));
    expect(screen.getByText('Please wait...')).toBeOnTheScreen();
    expect(screen.queryByText('Shown Opener')).toBeNull();
  });

  it('lets the success screen above it close the flow', async () => {
    const flow = await showProgress();
    jest.useFakeTimers();
    flow.setUpload({ done: true });
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText(`Shown ${Routes.VistelSuccess}`)).toBeOnTheScreen();

    // CLOSE pops the flow's route off the main stack.
    const main = flow.navigation.getRootState()?.key;
    // Aimed at the root navigator by its key, so the pop removes the whole flow and not just the
    // success screen. The progress screen below, which refuses to go back, must not block it.
    act(() => flow.navigation.dispatch({ ...StackActions.pop(), target: main }));
    expect(screen.getByText('Shown Opener')).toBeOnTheScreen();
  });

  it('stays on No, thanks', async () => {
    const flow = await showProgress();
    fireEvent.press(screen.getByText('Cancel'));
    fireEvent.press(screen.getByRole('button', { name: /^no, thanks$/i }));
    expect(flow.upload.cancelAllActiveTasks).not.toHaveBeenCalled();
    // The question has closed and nothing was cancelled.
    expect(screen.queryByText('Are you sure you want to do this?')).toBeNull();
  });
});
