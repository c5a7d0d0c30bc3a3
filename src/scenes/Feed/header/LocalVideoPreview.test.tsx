/*
 * Renders the video preview through LocalContentPreview, so the choice by content type is covered
 * too, and uses a fake player to report a size on demand.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { loadFakeVideo } from '../../../platform/videoPlayer/fake';
import { PostToFeedContentType, type PostToFeedMediaContent } from '../posting';
import { LocalContentPreview } from './FeedHeader';

/**
 * Zero dimensions show that the height comes from the loaded video, not from the picked item.
 */
const VIDEO: PostToFeedMediaContent = {
  type: PostToFeedContentType.Video,
  uri: 'file:///picked.mp4',
  width: 0,
  height: 0,
};

const previewBox = () => screen.getByTestId('LocalVideoPreview');

describe('the local video preview', () => {
  const { width } = Dimensions.get('window');

  it('plays the picked file muted and takes no room until the video has loaded', () => {
    render(<LocalContentPreview content={VIDEO} />);
    expect(screen.getByLabelText('file:///picked.mp4 playing muted')).toBeOnTheScreen();
    expect(previewBox()).toHaveStyle({ height: 0 });
  });

  // At a window width of 400 the first row expects 225. The second would be far taller than the
  // limit.
  it.each([
    ['a landscape video fits the width', { width: 1920, height: 1080 }, (width * 1080) / 1920],
    ['a very tall video stops at 1000', { width: 100, height: 100000 }, 1000],
  ])('%s', (_case, natural, height) => {
    render(<LocalContentPreview content={VIDEO} />);
    // Loading sets state, so act flushes the new render before the check.
    act(() => loadFakeVideo('LocalVideoPreviewPlayer', natural));
    expect(previewBox()).toHaveStyle({ height });
  });
});
