/*
 * Checks which content a share shows for its post: the preview of the first link replaces that of
 * the post's link items, and without one the post's content comes back as it was.
 */
import { shareDisplayContent } from './displayContent';

const link = {
  __typename: 'UrlContentType',
  key: 'u1',
  url: 'https://quenza.example/launch',
  preview: {
    title: 'Post title',
    description: 'Post text',
    image: 'post.png',
    imagePreview: 'p.png',
    imageFull: 'f.png',
  },
};
const image = { __typename: 'ImageContentType', key: 'i1', url: 'https://quenza.example/a.png' };
const post = { key: 'p1', content: [link, image] };

describe('what a share shows of its post', () => {
  it('puts the share link’s preview over every link item, image included, and leaves other items', () => {
    const shown = shareDisplayContent({
      post,
      links: [{ key: 'l1', preview: { title: 'Mine', description: 'My text', image: 'mine.png' } }],
    });
    // The preview's single image fills all three image fields, so the post's p.png and f.png are
    // both replaced by mine.png.
    expect(shown[0]).toEqual({
      ...link,
      preview: {
        title: 'Mine',
        description: 'My text',
        image: 'mine.png',
        imagePreview: 'mine.png',
        imageFull: 'mine.png',
      },
    });
    // These compare by identity: an item that is not a link passes through uncopied, and the
    // post's array still holds its own link item.
    expect(shown[1]).toBe(image);
    expect(post.content[0]).toBe(link);
  });

  it.each([
    ['no links', []],
    ['links missing', null],
    [
      'a first link without a preview',
      [
        { key: 'l1', preview: null },
        { key: 'l2', preview: { title: 'Second' } },
      ],
    ],
  ])('shows the post’s own content with %s', (_case, links) => {
    expect(shareDisplayContent({ post, links: links as never })).toEqual(post.content);
  });

  it('shows nothing for a share without a post', () => {
    expect(shareDisplayContent({ post: null, links: [] })).toEqual([]);
  });
});
