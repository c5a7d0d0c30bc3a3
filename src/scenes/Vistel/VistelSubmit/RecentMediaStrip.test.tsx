/*
 * Runs the strip against the fake photo library. Each test fills that library, or makes it fail,
 * before rendering, because the strip asks for its assets as soon as it mounts. The checks then
 * cover the logged request, the thumbnails drawn and the item a press hands to the parent.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import {
  fakePhotoLibraryRequests,
  resetFakePhotoLibrary,
  setFakePhotoLibrary,
} from '../../../platform/photoLibrary/fake';
import { RecentMediaStrip } from './RecentMediaStrip';

// The strip draws its items in timed batches: on a fake clock none of them lands after a test has ended.
jest.useFakeTimers();
afterEach(resetFakePhotoLibrary);

const asset = (n: number, type = 'image') => ({ uri: `ph://asset-${n}`, filename: `IMG_${n}.JPG`, type });

describe('RecentMediaStrip', () => {
  it('asks once for the latest 20 and shows what the library has, in its order', async () => {
    setFakePhotoLibrary([asset(1), asset(2, 'video'), asset(3)]);
    const view = render(<RecentMediaStrip isVisible onGalleryItemChosen={jest.fn()} />);

    const thumbnails = await screen.findAllByRole('imagebutton');
    expect(thumbnails.map((t) => t.props.accessibilityLabel)).toEqual([
      'IMG_1.JPG',
      'IMG_2.JPG',
      'IMG_3.JPG',
    ]);
    // Hiding must neither ask the library again nor drop the thumbnails: the log still holds the
    // single 20 and all three buttons remain.
    view.rerender(<RecentMediaStrip isVisible={false} onGalleryItemChosen={jest.fn()} />);
    expect(fakePhotoLibraryRequests).toEqual([20]);
    expect(screen.getAllByRole('imagebutton')).toHaveLength(3);
  });

  it('hands the pressed asset on as a submit item', async () => {
    // The second asset carries a MIME type, so the expected `video` shows that the kind is derived
    // and not copied from the library.
    setFakePhotoLibrary([asset(1), { uri: 'ph://asset-2', filename: 'clip.mp4', type: 'video/mp4' }]);
    const chosen = jest.fn();
    render(<RecentMediaStrip isVisible onGalleryItemChosen={chosen} />);

    fireEvent.press(await screen.findByLabelText('clip.mp4'));

    expect(chosen).toHaveBeenCalledWith({
      uri: 'ph://asset-2',
      filename: 'clip.mp4',
      type: 'video',
      source: 'SelectedVideo',
    });
  });

  it('stays empty when the library refuses', async () => {
    setFakePhotoLibrary(new Error('no access'));
    render(<RecentMediaStrip isVisible onGalleryItemChosen={jest.fn()} />);
    // The first render is empty in any case, so the check waits until the library has been asked.
    await waitFor(() => expect(fakePhotoLibraryRequests).toEqual([20]));
    expect(screen.queryAllByRole('imagebutton')).toHaveLength(0);
  });
});
