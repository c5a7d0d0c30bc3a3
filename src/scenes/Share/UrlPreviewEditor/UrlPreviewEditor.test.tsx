/*
 * Checks the candidate lists as plain data, then the rendered editor that is built on them. The
 * editor test walks the real swiper through its stages: a layout event supplies the first height,
 * fake timers carry the demo peek to its end, and only then is there a pager to scroll.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { UrlPreviewEditor } from './UrlPreviewEditor';
import { previewCandidates, type PreviewValues, type UrlContentItem } from './urlPreviewCandidates';

/**
 * Its own title, description and image come back among the variations, so the cases can tell
 * texts, which lose repeats, from images, which keep them.
 */
const LINK: UrlContentItem = {
  __typename: 'UrlContentType',
  url: 'https://news.example.com/launch/today?ref=qz',
  preview: { title: 'Launch day', description: 'All about it', image: 'https://img/own.png' },
  variations: {
    titles: ['Launch day', 'A new start'],
    descriptions: ['Read on', 'All about it'],
    images: [{ preview: { image: 'https://img/own.png' } }, { preview: { image: 'https://img/other.png' } }],
  },
};

describe('previewCandidates', () => {
  it.each<[string, UrlContentItem, PreviewValues, unknown]>([
    [
      'keeps repeated images, offers each text once in its first place',
      LINK,
      { title: 'Launch day', description: 'Chosen', image: 'https://img/own.png' },
      {
        images: [
          'https://img/own.png',
          'https://img/own.png',
          'https://img/own.png',
          'https://img/other.png',
        ],
        titles: ['Launch day', 'A new start'],
        descriptions: ['Chosen', 'All about it', 'Read on'],
      },
    ],
    [
      "without variations, the current value and the link's own",
      { ...LINK, variations: null },
      { title: 'Launch day', description: 'Chosen', image: 'https://img/mine.png' },
      {
        images: ['https://img/mine.png', 'https://img/own.png'],
        titles: ['Launch day'],
        descriptions: ['Chosen', 'All about it'],
      },
    ],
  ])('%s', (_, link, current, expected) => {
    expect(previewCandidates(link, current)).toEqual(expected);
  });
});

const CURRENT = { title: 'Launch day', description: 'All about it', image: 'https://img/own.png' };

describe('UrlPreviewEditor', () => {
  // In the first and last case no link item is found; in the second one is found but has no
  // preview. All end in the same notice.
  it.each([
    ['a post without a link', { content: [{ __typename: 'ImageContentType' }] }],
    ['a link without a preview', { content: [{ ...LINK, preview: null }] }],
    ['a post without content', { content: null }],
  ])('%s offers no variations', (_, post) => {
    render(<UrlPreviewEditor post={post} {...CURRENT} />);
    expect(screen.getByText('Nema varijacija')).toBeOnTheScreen();
  });

  it('shows the host alone, and a swiped image comes with the current title and description', () => {
    jest.useFakeTimers();
    try {
      const onChange = jest.fn();
      const post = { content: [{ __typename: 'ImageContentType' }, LINK] };
      const { rerender } = render(<UrlPreviewEditor post={post} {...CURRENT} onChange={onChange} />);
      expect(screen.getByText('news.example.com')).toBeOnTheScreen();
      expect(screen.getByText('Launch day')).toBeOnTheScreen();

      // The owner took a new title; the image swiper reports that one with its image.
      rerender(<UrlPreviewEditor post={post} {...CURRENT} title="A new start" onChange={onChange} />);
      // The image swiper is rendered before the two text swipers, so it is the first match.
      const [images] = screen.getAllByTestId('height-animated-swiper');
      fireEvent(images!, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 750, height: 200 } } });
      // The image peek needs 100 + 300 + 300 = 700 ms once interactions are ready. Separate act
      // calls let effects and renders run between steps, so timers set by them are reached too.
      for (let step = 0; step < 5; step += 1) act(() => jest.advanceTimersByTime(500));
      const [pager] = screen.getAllByTestId('height-animated-swiper-pager');
      // The images are own.png three times, then other.png, so offset 2250 at page width 750 is
      // page 3, the different one.
      fireEvent.scroll(pager!, { nativeEvent: { contentOffset: { x: 750 * 3, y: 0 } } });
      expect(onChange).toHaveBeenCalledWith({
        title: 'A new start',
        description: 'All about it',
        image: 'https://img/other.png',
      });
    } finally {
      // In finally, so a failed expectation does not leave fake timers to later tests.
      jest.useRealTimers();
    }
  });
});
