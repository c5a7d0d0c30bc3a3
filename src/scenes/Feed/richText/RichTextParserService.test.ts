/*
 * Pins down how the parser moves rich text between its forms: stored to editor, editor to input,
 * input back to stored, and editor to the marked form used for display. The tables name one edge
 * case per row, mostly about positions, which count UTF-16 units over the whole text with line
 * breaks included. `ann` builds stored annotations and `mention` the editor node expected for
 * them.
 */
import { RichTextParserService } from './RichTextParserService';
import type { RichTextEditorValue, StoredAnnotation } from './richTextTypes';

const service = new RichTextParserService();

/**
 * The target value defaults to the start index, so an expected node tells which annotation
 * produced it: `ann(2, 3)` yields a mention with the value "urn:2".
 */
const ann = (startIndex: number, length: number, value = `urn:${startIndex}`): StoredAnnotation => ({
  __typename: 'TextAnnotationMentionSocialChannelType',
  key: `a${startIndex}`,
  type: 'MENTION',
  mentionType: 'SOCIAL_CHANNEL',
  targets: [{ __typename: 'TargetType', channel: 'LinkedIn', value }],
  startIndex,
  length,
});

/**
 * The target here has no `__typename`, although `ann` sets one, because the parser copies just
 * `value` and `channel` into the editor node.
 */
const mention = (text: string, value: string) => ({
  type: 'mention',
  children: [{ text }],
  data: { name: text, targets: [{ value, channel: 'LinkedIn' }], type: 'SOCIAL_CHANNEL' },
});

describe('RichTextParserService, stored form to editor form', () => {
  // Each mention is followed by an empty leaf, which the expected children spell out. In "x\nAnn
  // rocks" the x is at 0 and the break at 1, so Ann starts at 2. In the last row the annotation at
  // 2 cuts the one begun at 0: "An" falls back to plain text, "n " at 2 and 3 becomes the mention,
  // and "Lee" is the rest.
  it.each<[string, string, StoredAnnotation[] | null, unknown]>([
    ['an empty text', '', null, [{ type: 'paragraph', children: [{ text: '' }] }]],
    [
      'a text ending in a line break',
      'a\n',
      [],
      [
        { type: 'paragraph', children: [{ text: 'a' }] },
        { type: 'paragraph', children: [{ text: '' }] },
      ],
    ],
    [
      'a mention at the start of a paragraph',
      'x\nAnn rocks',
      [ann(2, 3)],
      [
        { type: 'paragraph', children: [{ text: 'x' }] },
        { type: 'paragraph', children: [mention('Ann', 'urn:2'), { text: '' }, { text: ' rocks' }] },
      ],
    ],
    [
      'a one-character mention',
      'hi A!',
      [ann(3, 1)],
      [
        {
          type: 'paragraph',
          children: [{ text: 'hi ' }, mention('A', 'urn:3'), { text: '' }, { text: '!' }],
        },
      ],
    ],
    [
      'two annotations at one place, the first winning',
      'Ann Lee',
      [ann(0, 3, 'first'), ann(0, 7, 'second')],
      [{ type: 'paragraph', children: [mention('Ann', 'first'), { text: '' }, { text: ' Lee' }] }],
    ],
    [
      'an annotation starting inside an open mention, which cuts it',
      'Ann Lee',
      [ann(0, 7), ann(2, 2)],
      [
        {
          type: 'paragraph',
          children: [{ text: 'An' }, mention('n ', 'urn:2'), { text: '' }, { text: 'Lee' }],
        },
      ],
    ],
  ])('%s', (_name, text, annotations, expected) => {
    expect(service.fromStoredValueForEditing({ text, annotations })).toEqual(expected);
  });

  // None of these reaches its closing position. `ann(2, 4)` should close at 5, but its paragraph
  // ends at 2, before the break at 3; `ann(1, 0)` would close at 0, before it starts; and no
  // character has position 40.
  it.each<[string, StoredAnnotation]>([
    ['across a line break', ann(2, 4)],
    ['of length 0', ann(1, 0)],
    ['beyond the text', ann(40, 2)],
  ])('gives no mention for an annotation %s, and keeps the text whole', (_name, annotation) => {
    const value = service.fromStoredValueForEditing({ text: 'abc\ndef', annotations: [annotation] });
    expect(JSON.stringify(value)).not.toContain('mention');
    // Not a single character may be lost when an annotation is dropped, the line break included.
    expect(service.toPlainText(value)).toBe('abc\ndef');
  });

  it('counts an emoji before a mention as two units', () => {
    const text = '😀 Ann';
    // The emoji takes positions 0 and 1 and the space 2, so the mention starts at 3, and the same
    // index has to come back out of `toInputValue`.
    expect(text.indexOf('Ann')).toBe(3);
    const value = service.fromStoredValueForEditing({ text, annotations: [ann(3, 3)] });
    expect(value[0].children[1]).toEqual(mention('Ann', 'urn:3'));
    expect(service.toInputValue(value).annotations.socialChannelMentions[0].startIndex).toBe(3);
  });
});

describe('RichTextParserService, round trips', () => {
  // The first text has an empty paragraph and an emoji before Dee: the two breaks are at 7 and 8,
  // so Ben starts at 14, and the emoji fills 25 and 26, so Dee starts at 28. A slip in counting
  // either would shift the later mentions.
  it.each<[string, string, StoredAnnotation[]]>([
    [
      'mentions on several lines',
      'Hi Ann,\n\nmeet Ben and Cy 👋 Dee',
      [ann(3, 3), ann(14, 3), ann(22, 2), ann(28, 3)],
    ],
    ['annotations out of text order', 'Ann and Ben', [ann(8, 3), ann(0, 3)]],
    ['no annotations', 'plain\ntext', []],
  ])('stored, editor, input and stored again keep %s', (_name, text, annotations) => {
    const input = service.toInputValue(service.fromStoredValueForEditing({ text, annotations }));
    expect(input.text).toBe(text);
    // `toInputValue` walks the text from its start, so mentions come back in text order whatever
    // the order of the stored list.
    const inText = [...annotations].sort((a, b) => a.startIndex - b.startIndex);
    // The annotation's `key` and the target's `__typename` do not survive the trip, so the
    // expected objects are rebuilt without them.
    expect(service.inputAnnotationsToStoredValue(input.annotations)).toEqual(
      inText.map(({ startIndex, length, targets }) => ({
        __typename: 'TextAnnotationMentionSocialChannelType',
        type: 'MENTION',
        mentionType: 'SOCIAL_CHANNEL',
        startIndex,
        length,
        targets: targets.map(({ channel, value }) => ({ value, channel })),
      })),
    );
  });

  // The mention inside the quote adds its text, giving "qBen", but no entry in the list, since
  // only direct children of a paragraph are tested for being mentions.
  it('keeps extra target fields of the editor, and counts only mentions of a paragraph', () => {
    const value: RichTextEditorValue = [
      {
        type: 'paragraph',
        children: [
          { text: 'to ' },
          {
            ...mention('Ann', 'u1'),
            data: {
              name: 'Ann',
              type: 'SOCIAL_CHANNEL',
              targets: [{ channel: 'LinkedIn', value: 'u1', picture: 'p.png' }],
            },
          },
        ],
      },
      { type: 'paragraph', children: [{ type: 'quote', children: [{ text: 'q' }, mention('Ben', 'u2')] }] },
    ] as RichTextEditorValue;
    expect(service.toInputValue(value)).toEqual({
      text: 'to Ann\nqBen',
      annotations: {
        socialChannelMentions: [
          { startIndex: 3, length: 3, targets: [{ channel: 'LinkedIn', value: 'u1', picture: 'p.png' }] },
        ],
      },
    });
  });

  // Editor to input passes targets through whole, unlike stored to editor, which reduces them to
  // `value` and `channel`.
  it("sends a picked mention's targets as the picker put them, meta included", () => {
    const value: RichTextEditorValue = [
      {
        type: 'paragraph',
        children: [
          {
            type: 'mention',
            children: [{ text: 'Ann' }],
            data: {
              name: 'Ann',
              type: 'SOCIAL_CHANNEL',
              targets: [
                { channel: 'LinkedIn', value: 'urn:li:person:ann', meta: { linkedInVanityName: 'ann' } },
              ],
            },
          },
        ],
      },
    ];
    expect(service.toInputValue(value).annotations.socialChannelMentions).toEqual([
      {
        startIndex: 0,
        length: 3,
        targets: [{ channel: 'LinkedIn', value: 'urn:li:person:ann', meta: { linkedInVanityName: 'ann' } }],
      },
    ]);
  });

  // With `annotations` left out, the value still holds one paragraph with an empty leaf, and no
  // line break may appear in the text sent.
  it('sends an empty text and no mentions for an empty value', () => {
    const value = service.fromStoredValueForEditing({ text: '' });
    expect(service.toInputValue(value)).toEqual({ text: '', annotations: { socialChannelMentions: [] } });
  });
});

describe('RichTextParserService, marking for display', () => {
  // Wraps the text in a single paragraph with a single leaf and returns the children that marking
  // makes of it.
  const marked = (text: string) =>
    service.enrichRichTextValueWithRegexPatterns([{ type: 'paragraph', children: [{ text }] }])[0].children;

  // A match at the very start leaves an empty leaf before it, while nothing is added after a match
  // that ends the text. Commas and full stops that follow an address stay outside it, and a text
  // without matches keeps its one leaf.
  it.each<[string, string, unknown[]]>([
    [
      'a hashtag between two words',
      'go #team go',
      [{ text: 'go ' }, { text: '#team', mark: 'hashtag' }, { text: ' go' }],
    ],
    ['a leading hashtag', '#first!', [{ text: '' }, { text: '#first', mark: 'hashtag' }, { text: '!' }]],
    [
      'addresses with and without a scheme, ending before a full stop',
      'See www.q.example/a, and HTTPS://q.example/p?x=1.',
      [
        { text: 'See ' },
        { text: 'www.q.example/a', mark: 'url' },
        { text: ', and ' },
        { text: 'HTTPS://q.example/p?x=1', mark: 'url' },
        { text: '.' },
      ],
    ],
    [
      'an address with a fragment, marked whole',
      'https://q.example/a#top',
      [{ text: '' }, { text: 'https://q.example/a#top', mark: 'url' }],
    ],
    ['a text with nothing to mark', 'ftp://q.example plain', [{ text: 'ftp://q.example plain' }]],
  ])('%s', (_name, text, expected) => {
    expect(marked(text)).toEqual(expected);
  });

  // "#Ann" looks like a hashtag but sits in a mention, so it stays unmarked, while the plain "#x"
  // beside it is split. The paragraph's `extra` field goes, because paragraphs are built anew.
  it('leaves mentions unsearched and keeps only the paragraphs and their children', () => {
    const value = [
      { type: 'paragraph', extra: true, children: [mention('#Ann', 'u'), { text: '#x' }] },
    ] as unknown as RichTextEditorValue;
    expect(service.enrichRichTextValueWithRegexPatterns(value)).toEqual([
      { type: 'paragraph', children: [mention('#Ann', 'u'), { text: '' }, { text: '#x', mark: 'hashtag' }] },
    ]);
  });

  // Both steps show in the result: the empty leaf after the mention comes from parsing, the split
  // of " #tag" from marking.
  it('presents a stored value with its mentions and marks', () => {
    expect(service.fromStoredValueForPresenting({ text: 'Ann #tag', annotations: [ann(0, 3)] })).toEqual([
      {
        type: 'paragraph',
        children: [mention('Ann', 'urn:0'), { text: '' }, { text: ' ' }, { text: '#tag', mark: 'hashtag' }],
      },
    ]);
  });

  // The url would run from 1 to 4, but the hashtag opens at 3, so "bc" goes out without a mark and
  // "de" is the hashtag.
  it('splits a leaf at its matches, a match that starts inside another cutting it', () => {
    expect(
      service.splitTextToEditorValues('abcdef', [
        { index: 1, length: 4, type: 'url' },
        { index: 3, length: 2, type: 'hashtag' },
      ]),
    ).toEqual([{ text: 'a' }, { text: 'bc' }, { text: 'de', mark: 'hashtag' }, { text: 'f' }]);
  });
});
