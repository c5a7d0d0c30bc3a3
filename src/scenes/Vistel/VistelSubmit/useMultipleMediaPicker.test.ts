/*
 * Runs the picker hook against a fake picker whose outcome each test sets beforehand, and checks
 * the items it resolves to and the crash reports it leaves. The platform name, the outcome and the
 * reports are shared between tests, so afterEach restores all three.
 */
import { renderHook } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { fakeCrashReports, resetFakeCrashReports } from '../../../platform/crashReporting/fake';
import { resetFakeMediaPicker, setFakeMultiplePickOutcome } from '../../../platform/mediaPicker/fake';
import { useMultipleMediaPicker } from './useMultipleMediaPicker';

const originalOS = Platform.OS;
afterEach(() => {
  Object.defineProperty(Platform, 'OS', { value: originalOS, configurable: true });
  resetFakeMediaPicker();
  resetFakeCrashReports();
});

/**
 * Renders the hook anew and calls the function it returns, so the outcome must be set before this
 * runs.
 */
const pick = () => renderHook(() => useMultipleMediaPicker()).result.current();

describe('useMultipleMediaPicker', () => {
  it('gives three photos and a video in the picker order, the video as a selected video', async () => {
    setFakeMultiplePickOutcome({
      status: 'picked',
      files: [
        { path: 'file:///cache/a.jpg', fileName: 'a.jpg' },
        { path: 'file:///cache/b.HEIC', fileName: 'IMG_2.HEIC' },
        { path: 'file:///cache/clip.mp4', fileName: 'clip.mp4' },
        { path: 'file:///cache/c.png', fileName: 'c.png' },
      ],
    });

    const items = await pick();

    // The kind is read from the path and the name from the picker: b.HEIC is told as an image in
    // spite of its capitals, yet the item is called IMG_2.HEIC.
    expect(items?.map((i) => [i.uri, i.filename, i.type, i.source])).toEqual([
      ['file:///cache/a.jpg', 'a.jpg', 'image', 'SelectedPhoto'],
      ['file:///cache/b.HEIC', 'IMG_2.HEIC', 'image', 'SelectedPhoto'],
      ['file:///cache/clip.mp4', 'clip.mp4', 'video', 'SelectedVideo'],
      ['file:///cache/c.png', 'c.png', 'image', 'SelectedPhoto'],
    ]);
  });

  it("names a file after its path's last part on Android when the picker gives no name", async () => {
    Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true });
    // With no fileName, the text after the last "/" is taken. Other platforms would leave the name
    // empty here.
    setFakeMultiplePickOutcome({ status: 'picked', files: [{ path: 'file:///cache/IMG_9.jpg' }] });
    expect((await pick())?.[0]?.filename).toBe('IMG_9.jpg');
  });

  it("tells a browser file's kind by its name when its address has no extension", async () => {
    // The address ends in "0f6e", which gives no type, so the lookup falls back to holiday.mov.
    setFakeMultiplePickOutcome({
      status: 'picked',
      files: [{ path: 'blob:http://localhost/0f6e', fileName: 'holiday.mov' }],
    });
    expect((await pick())?.[0]).toMatchObject({ type: 'video', source: 'SelectedVideo' });
  });

  // Undefined means that nothing was picked, null that something failed. The file "notes" ends as
  // null because neither its path nor its name has an extension, and the error thrown for it is
  // caught and reported.
  it.each([
    ['nothing when the member cancels', { status: 'cancelled' as const }, undefined, 0],
    ['nothing for an empty pick', { status: 'picked' as const, files: [] }, undefined, 0],
    [
      'null and a report when the picker fails',
      { status: 'error' as const, error: new Error('denied') },
      null,
      1,
    ],
    [
      'null and a report for a file whose type cannot be told',
      { status: 'picked' as const, files: [{ path: 'file:///cache/notes', fileName: 'notes' }] },
      null,
      1,
    ],
  ])('resolves to %s', async (_name, outcome, expected, reports) => {
    setFakeMultiplePickOutcome(outcome);
    // toBe keeps null and undefined apart, which a looser check for an empty answer would not.
    expect(await pick()).toBe(expected);
    expect(fakeCrashReports).toHaveLength(reports);
  });
});
