/*
 * Drives the preview screen within the submission flow and checks both what is shown and what ends
 * up in the submission. Each test starts with showPreview, which renders the flow at the preview
 * step and waits for it; the flow it returns gives the current submission and the mocked upload.
 * Items are reached through their spoken labels, so the tests rely on thumbnails being numbered
 * from one. Picking from the device goes through a fake whose outcome is set before Plus is
 * pressed.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Image } from 'react-native';
import { showMessage } from 'react-native-flash-message';

import { Routes } from '../../../../core/navigation';
import { WINDOW_WIDTH } from '../../../../ui/images/windowWidth';
import { setFakeMultiplePickOutcome } from '../../../../platform/mediaPicker/fake';
import { CHALLENGE, photo, renderFlow, video } from '../testing/flowHarness';
import type { VistelSubmitItem } from '../VistelSubmitItem';

// Replaces the message display with a mock, through which the allowance test reads the notice.
jest.mock('react-native-flash-message', () => ({ showMessage: jest.fn() }));

// Every picture is 640 by 480.
jest
  .spyOn(Image, 'getSize')
  .mockImplementation(((_uri: string, success?: (w: number, h: number) => void) =>
    success?.(640, 480)) as unknown as typeof Image.getSize);

const [ONE, TWO, THREE] = [photo('one'), photo('two'), photo('three')];

const thumbnail = (position: number) => screen.getByRole('button', { name: `Item ${position}` });
/**
 * Tries positions 1 to 3, enough for the three items used here. A position that does not exist is
 * simply not found, and the result is undefined when nothing is selected.
 */
const selectedThumbnail = () =>
  [1, 2, 3].find((position) => screen.queryByRole('button', { name: `Item ${position}`, selected: true }));
const captionField = () => screen.getByPlaceholderText('Add caption');
/**
 * Returns filenames, which keeps the expected lists as short as "one.jpg".
 */
const uris = (items: VistelSubmitItem[]) => items.map((item) => item.filename);

async function showPreview(
  items: VistelSubmitItem[],
  vistelChallenge = undefined as typeof CHALLENGE | undefined,
) {
  const flow = renderFlow({ screen: Routes.VistelPreview, items, vistelChallenge });
  // Waiting for this text makes sure the preview is up before a test presses anything.
  expect(await screen.findByText('Continue to assign media to a project')).toBeOnTheScreen();
  return flow;
}

describe('VistelPreview', () => {
  // The two numbers are positions counted from one in the full list of three: the item current
  // before the removal and the one expected after it.
  it.each([
    ['the first current: the second', 1, 2, ['two.jpg', 'three.jpg']],
    ['the third current: the second', 3, 2, ['one.jpg', 'two.jpg']],
    ['the second current: the first', 2, 1, ['one.jpg', 'three.jpg']],
  ])('trash with %s becomes current', async (_case, current, next, left) => {
    const flow = await showPreview([ONE, TWO, THREE]);
    fireEvent.press(thumbnail(current));
    fireEvent.press(screen.getByRole('button', { name: 'Remove' }));

    await waitFor(() => expect(uris(flow.submission().selectedMedia)).toEqual(left));
    // The expected item is looked up in the old list and then located in what is left, because
    // positions shift. With the third current, next is 2, so "two.jpg" is expected; it has index 1
    // in the remaining list, which means thumbnail 2 and an offset of one window width.
    const expected = [ONE, TWO, THREE][next - 1]!.filename;
    expect(selectedThumbnail()).toBe(left.indexOf(expected) + 1);
    // The pager, built anew for two items, opens on the current one rather than on the first.
    expect(screen.getByTestId('MediaPager')).toHaveProp('contentOffset', {
      x: left.indexOf(expected) * WINDOW_WIDTH,
      y: 0,
    });
  });

  it('keeps each caption while moving between items, and Next shows the following item with its own', async () => {
    const flow = await showPreview([ONE, TWO, THREE]);
    fireEvent.changeText(captionField(), 'First one');
    fireEvent.press(thumbnail(3));
    // The third item has no caption yet, so the field must be empty and not carry over the first
    // item's text.
    expect(captionField()).toHaveDisplayValue('');
    fireEvent.changeText(captionField(), 'Third one');
    fireEvent.press(thumbnail(1));
    expect(captionField()).toHaveDisplayValue('First one');

    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    expect(selectedThumbnail()).toBe(2);
    expect(captionField()).toHaveDisplayValue('');
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    expect(captionField()).toHaveDisplayValue('Third one');
    // The second item has an entry though nothing was typed for it: Next stores the field's text
    // as it stands, here an empty string.
    expect(flow.submission().captions).toEqual({
      [ONE.uri]: 'First one',
      [TWO.uri]: '',
      [THREE.uri]: 'Third one',
    });
  });

  it('stays on the item Next turned to while the pager passes the pages before it; a swipe still chooses', async () => {
    await showPreview([ONE, TWO, THREE]);
    // Reports a scroll position as the native view would; the pager divides it by the window width
    // and rounds to find the page.
    const scrollTo = (x: number) =>
      fireEvent.scroll(screen.getByTestId('MediaPager'), { nativeEvent: { contentOffset: { x, y: 0 } } });
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    expect(selectedThumbnail()).toBe(2);

    // The turn's animation reports the first page on its way to the second.
    scrollTo(0.2 * WINDOW_WIDTH);
    // 0.2 rounds to page 0, which is not the page being turned to, so the pager ignores it and the
    // second item stays selected.
    expect(selectedThumbnail()).toBe(2);
    // Reaching page 1 ends the turn without reporting a choice; page changes after this count as
    // the member's own.
    scrollTo(WINDOW_WIDTH);
    expect(selectedThumbnail()).toBe(2);

    // A swipe begins with this event, which clears any turn still under way. Two widths is page
    // index 2, hence the third thumbnail.
    fireEvent(screen.getByTestId('MediaPager'), 'scrollBeginDrag');
    scrollTo(2 * WINDOW_WIDTH);
    expect(selectedThumbnail()).toBe(3);
  });

  it('with one item shows no trash and no thumbnails, and Next goes on to the album step at once', async () => {
    const flow = await showPreview([ONE]);
    expect(screen.queryByRole('button', { name: 'Remove' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Item 1' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Add more' })).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    expect(await screen.findByText(`Shown ${Routes.VistelAddToAlbums}`)).toBeOnTheScreen();
    // Without a challenge, reaching the album step must not start the upload yet.
    expect(flow.upload.submit).not.toHaveBeenCalled();
  });

  it('with a challenge, Next on the last item starts the upload and skips the album step', async () => {
    const flow = await showPreview([ONE, TWO], CHALLENGE);
    // Next on the first of two items would only move to the second, so the last one is made
    // current first.
    fireEvent.press(thumbnail(2));
    fireEvent.changeText(captionField(), 'Last');
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));

    expect(await screen.findByText(`Shown ${Routes.VistelUploadingProgress}`)).toBeOnTheScreen();
    expect(flow.upload.submit).toHaveBeenCalledTimes(1);
    expect(flow.submission().captions[TWO.uri]).toBe('Last');
  });

  it('adds picked items with Plus, and refuses those over the challenge allowance with its notice', async () => {
    // One item is already in and two are allowed: the first pick fills the allowance, and the
    // second would make three.
    const flow = await showPreview([ONE], { ...CHALLENGE, maxPerUser: 2 });
    setFakeMultiplePickOutcome({
      status: 'picked',
      files: [{ path: 'file:///photos/two.jpg', fileName: 'two.jpg' }],
    });
    fireEvent.press(screen.getByRole('button', { name: 'Add more' }));
    expect(await screen.findByRole('button', { name: 'Item 2' })).toBeOnTheScreen();

    setFakeMultiplePickOutcome({
      status: 'picked',
      files: [{ path: 'file:///photos/three.jpg', fileName: 'three.jpg' }],
    });
    fireEvent.press(screen.getByRole('button', { name: 'Add more' }));
    // The pick is handled asynchronously. Waiting for the notice means the refusal has happened by
    // the time the selection is checked below.
    await waitFor(() =>
      expect(showMessage).toHaveBeenCalledWith(
        expect.objectContaining({ message: 'Maximum number of photos you can upload is 2' }),
      ),
    );
    expect(uris(flow.submission().selectedMedia)).toEqual(['one.jpg', 'two.jpg']);
  });

  it('close empties the selection and the captions', async () => {
    const flow = await showPreview([ONE, TWO]);
    // Gives the captions something to lose, so the empty object at the end proves that they were
    // cleared.
    fireEvent.changeText(captionField(), 'Gone');
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(flow.submission().selectedMedia).toEqual([]));
    expect(flow.submission().captions).toEqual({});
  });

  it('plays a video muted and looping only while its page is current', async () => {
    // The video comes first, so its page is current when the preview opens.
    await showPreview([video('clip'), ONE]);
    const clip = () => screen.getByTestId(`PreviewVideo-file:///videos/clip.mp4`);
    // The label spells out the player's state. It has no "once" at the end here, unlike the
    // thumbnail's label, which is how looping is told apart.
    expect(clip()).toHaveProp('accessibilityLabel', 'file:///videos/clip.mp4 playing muted');
    // Its thumbnail plays once.
    expect(screen.getByLabelText('file:///videos/clip.mp4 playing muted once')).toBeOnTheScreen();
    fireEvent.press(thumbnail(2));
    expect(clip()).toHaveProp('accessibilityLabel', 'file:///videos/clip.mp4 paused muted');
  });
});
