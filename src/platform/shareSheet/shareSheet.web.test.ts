/*
 * Drives the browser share sheet through its outcomes by swapping the global `navigator` and
 * stubbing the clipboard. The adapter looks up `navigator` on each `open`, so a replacement made
 * after the module has loaded still takes effect.
 */
import * as Clipboard from 'expo-clipboard';

import type { ShareSheetAdapter } from './types';

const { shareSheet } = jest.requireActual<{ shareSheet: ShareSheetAdapter }>('./index.web');

const page = globalThis as { navigator?: { share?: unknown } };
const original = page.navigator;

afterEach(() => {
  page.navigator = original;
  jest.restoreAllMocks();
});

describe('the browser share sheet', () => {
  it('uses the Web Share API where the browser has one', async () => {
    const share = jest.fn().mockResolvedValue(undefined);
    page.navigator = { share };

    await expect(shareSheet.open({ message: 'https://q.example/s Hi' })).resolves.toBe('shared');
    expect(share).toHaveBeenCalledWith({ text: 'https://q.example/s Hi' });
  });

  it('counts a closed share dialog as dismissed, not as a failure', async () => {
    // The adapter recognises a dismissal by the error's name alone, so a plain Error renamed this
    // way is enough.
    const abort = Object.assign(new Error('cancelled'), { name: 'AbortError' });
    page.navigator = { share: jest.fn().mockRejectedValue(abort) };

    await expect(shareSheet.open({ message: 'x' })).resolves.toBe('dismissed');
  });

  it('copies the message where there is no share dialog, and fails when it cannot', async () => {
    // With no `share` function on it, this navigator sends `open` down the clipboard path.
    page.navigator = {};
    const copy = jest.spyOn(Clipboard, 'setStringAsync').mockResolvedValueOnce(true);

    await expect(shareSheet.open({ message: 'https://q.example/s Hi' })).resolves.toBe('copied');
    expect(copy).toHaveBeenCalledWith('https://q.example/s Hi');

    // A false result, not only a rejection, must count as a failed copy.
    copy.mockResolvedValueOnce(false);
    await expect(shareSheet.open({ message: 'x' })).rejects.toThrow(/neither share nor copy/);
  });
});
