/*
 * Renders the browser build's real player and reads the resulting tree.
 */
import { render } from '@testing-library/react-native';

import type { VideoPlayerAdapter } from './types';

const { videoPlayer } = jest.requireActual<{ videoPlayer: VideoPlayerAdapter }>('./index.web');

it('the browser player is a video element with controls, scaled to fit', () => {
  const { toJSON } = render(<videoPlayer.VideoPlayerView url="https://cdn.test/v.mp4" testID="player" />);
  const tree = toJSON() as { type: string; props: Record<string, unknown> };
  expect(tree.type).toBe('video');
  expect(tree.props).toMatchObject({ src: 'https://cdn.test/v.mp4', controls: true });
  // The style is searched as text, so the check holds for a single object as well as for a nested
  // list of styles.
  expect(JSON.stringify(tree.props.style)).toContain('contain');
});
