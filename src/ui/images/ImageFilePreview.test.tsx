/*
 * Renders the preview through one helper and checks which address the main image gets, when the
 * blurred placeholder gives way to it, and what a tap does with and without `zoomable`. Images are
 * found by test ID and their addresses read from props. The prefetch spy is shared by the whole
 * suite, so it is cleared between tests; the last test, which expects no call, depends on that.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image as ExpoImage } from 'expo-image';

import {
  ImageFilePreview,
  ImageFilePreviewModeEnum,
  type ImageFilePreviewProps,
  type ImagePreviewFile,
} from './ImageFilePreview';

/**
 * The stub has to return a promise, because `prefetchImage` chains `.catch` on the result and
 * would throw inside the effect on undefined.
 */
const prefetch = jest.spyOn(ExpoImage, 'prefetch').mockResolvedValue(true);

const file: ImagePreviewFile = {
  url: 'https://cdn.example/files/f1.jpg',
  preview: {
    largeImage: 'https://cdn.example/files/f1-large.jpg',
    loadingImage: 'https://cdn.example/files/f1-blur.jpg',
  },
};

/**
 * The element found by test ID holds its source as a list, although the component is given a
 * single object, so the address is read from the first entry.
 */
const sourceOf = (testID: string) => (screen.getByTestId(testID).props.source as { uri: string }[])[0]!.uri;

function renderPreview(props: Partial<ImageFilePreviewProps> = {}) {
  return render(<ImageFilePreview file={file} width={375} height={350} {...props} />);
}

// `mockClear` forgets the recorded calls but keeps the resolved value set above; a full reset
// would drop that too.
beforeEach(() => prefetch.mockClear());

describe('ImageFilePreview', () => {
  // The crop rows get their 375 and 350 from the defaults in `renderPreview`. An undefined mode
  // takes the component's default, `Full`, so the first two rows expect the same address.
  it.each<[string, ImagePreviewFile, ImageFilePreviewModeEnum | undefined, string]>([
    ['no mode: the file url', file, undefined, 'https://cdn.example/files/f1.jpg'],
    ['Full: the file url', file, ImageFilePreviewModeEnum.Full, 'https://cdn.example/files/f1.jpg'],
    [
      'Resized: the large thumbnail',
      file,
      ImageFilePreviewModeEnum.Resized,
      'https://cdn.example/files/f1-large.jpg',
    ],
    [
      'UrlCropped: a crop request for the view size',
      file,
      ImageFilePreviewModeEnum.UrlCropped,
      'https://cdn.example/files/f1.jpg?w=375&h=350&fit=crop',
    ],
    [
      'UrlCropped on a url with a query: the request after "&"',
      { ...file, url: 'https://cdn.example/files/f1.jpg?sig=abc' },
      ImageFilePreviewModeEnum.UrlCropped,
      'https://cdn.example/files/f1.jpg?sig=abc&w=375&h=350&fit=crop',
    ],
  ])('shows, for %s', (_name, shown, imageMode, address) => {
    renderPreview({ file: shown, imageMode });
    expect(sourceOf('image-main')).toBe(address);
  });

  it('writes a fractional size as a plain decimal in the crop request', () => {
    // The width goes into the query as JavaScript prints it, so 187.5 stays `w=187.5`, neither
    // rounded nor given a unit.
    renderPreview({ imageMode: ImageFilePreviewModeEnum.UrlCropped, width: 187.5, height: 100 });
    expect(sourceOf('image-main')).toBe('https://cdn.example/files/f1.jpg?w=187.5&h=100&fit=crop');
  });

  it.each([
    ['loads', 'load'],
    ['fails', 'error'],
  ])('shows only the blurred image until the main image %s, then only the main image', (_name, event) => {
    renderPreview();
    expect(sourceOf('image-placeholder')).toBe('https://cdn.example/files/f1-blur.jpg');
    expect(screen.getByTestId('image-placeholder')).toHaveStyle({ width: 375, height: 350 });
    // The main image is mounted from the start and only hidden, since it has to load while the
    // placeholder is on screen.
    expect(screen.getByTestId('image-main')).toHaveStyle({ opacity: 0 });

    // The preview listens only to `onLoadEnd`, which expo-image calls after a success and after a
    // failure alike, so either event must swap the images.
    fireEvent(screen.getByTestId('image-main'), event, { nativeEvent: {} });

    expect(screen.queryByTestId('image-placeholder')).toBeNull();
    expect(screen.getByTestId('image-main')).toHaveStyle({ width: 375, height: 350 });
    expect(screen.getByTestId('image-main')).not.toHaveStyle({ opacity: 0 });
  });

  it('when zoomable, loads the full image ahead and opens the zoom viewer on the address shown', () => {
    renderPreview({ imageMode: ImageFilePreviewModeEnum.Resized, zoomable: true });
    // The full `url` is what gets prefetched, even though `Resized` mode shows the thumbnail.
    expect(prefetch).toHaveBeenCalledWith('https://cdn.example/files/f1.jpg', 'memory-disk');
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();

    fireEvent.press(screen.getByRole('imagebutton'));
    const viewerImage = screen.getByTestId('zoomable-image').findByProps({ contentFit: 'contain' });
    // The viewer opens on the address already on screen, here the large thumbnail, and not on the
    // prefetched one.
    expect(viewerImage.props.source).toEqual({ uri: 'https://cdn.example/files/f1-large.jpg' });

    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
  });

  it('does nothing on a tap and loads nothing ahead when not zoomable', () => {
    renderPreview();
    // Without `zoomable` the role is `image` instead of `imagebutton`, the Pressable is disabled
    // and the viewer is not mounted at all.
    fireEvent.press(screen.getByRole('image'));

    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
    expect(prefetch).not.toHaveBeenCalled();
  });
});
