export interface VideoCacheAdapter {
  /** A playable address for the video, a cached copy where the phone keeps one; rejects when it cannot. */
  convert(uri: string): Promise<string>;
}
