/*
 * Pins down how the walkers find the object holding `results` inside a nested response, and how
 * merging, adding and removing rebuild the response around it. sharesResponse builds the usual
 * case, with the paged object two levels down, and deepFreeze locks it to show that a walker
 * leaves its input untouched.
 */
import {
  extractResults,
  ItemPusherDirection,
  itemPusher,
  itemRemover,
  mergeResults,
  NullOnPathError,
  type ResponseData,
} from './resultWalkers';

const item = (key: string) => ({ __typename: 'ShareType', key });

/** `me` holding scalars beside the one object on the way to the shares. */
function sharesResponse(keys: string[], count: number): ResponseData {
  // count is given apart from keys because it stands for the whole list: a response may hold 2
  // results of 12.
  return {
    me: {
      __typename: 'MemberType',
      key: 'm1',
      shares: { __typename: 'SharePageType', count, results: keys.map(item) },
    },
  };
}

/**
 * Freezes the children before their parent and hands back the same object. A write to a frozen
 * object throws in strict mode, so a walker that changed its input would fail at the write.
 */
function deepFreeze<T>(value: T): T {
  if (typeof value === 'object' && value !== null) {
    Object.values(value).forEach(deepFreeze);
    Object.freeze(value);
  }
  return value;
}

describe('walking to the paged object', () => {
  // The walk reaches four levels below the root: a.b.c.d is found, while a.b.c.d.e gives undefined
  // instead of an error. A null beside another object is passed over, unlike a null that is the
  // only way on.
  it.each<[string, ResponseData, unknown]>([
    ['results at the root (level 0)', { count: 1, results: [item('a')] }, { count: 1, results: [item('a')] }],
    [
      'me, then shares (level 2), passing over key and __typename',
      sharesResponse(['a'], 1),
      { __typename: 'SharePageType', count: 1, results: [item('a')] },
    ],
    ['an empty results array', { automations: { count: 0, results: [] } }, { count: 0, results: [] }],
    ['results four levels down', { a: { b: { c: { d: { results: [] } } } } }, { results: [] }],
    ['results five levels down: nothing', { a: { b: { c: { d: { e: { results: [] } } } } } }, undefined],
    [
      'an array and a null beside the path',
      { entity: { tags: [{ x: 1 }], cover: null, mediaItems: { count: 0, results: [] } } },
      { count: 0, results: [] },
    ],
  ])('finds %s', (_name, response, expected) => {
    expect(extractResults(response)).toEqual(expected);
  });

  // The level in the message is the one that could not be read: the null under `entity` is level
  // 1, the missing child of `me` level 2. toThrow with a string asks only that the message
  // contains it.
  it.each<[string, ResponseData, string]>([
    ['a null root field', { entity: null }, 'Failed extracting at level 1object is null'],
    [
      'an object with no nested key',
      { me: { key: 'm1', __typename: 'MemberType' } },
      'Failed extracting at level 2object is null',
    ],
    [
      'two object fields at one level',
      { me: { key: 'm1' }, settings: { key: 1 } },
      'Failed on level 0 - has more than one nested key, write merger manually',
    ],
  ])('raises for %s', (_name, response, message) => {
    expect(() => extractResults(response)).toThrow(message);
  });

  it('marks a null on the path with its own error type', () => {
    // PagedQueryList depends on this type: it reads it as nothing found, while other errors are
    // raised again as a parse error.
    expect(() => extractResults({ vistel: { feed: null } })).toThrow(NullOnPathError);
  });
});

describe('mergeResults', () => {
  it('puts the page after the previous results and takes every other field from the page', () => {
    const previous = deepFreeze(sharesResponse(['a', 'b'], 5));
    const page = deepFreeze(sharesResponse(['c'], 6));

    const merged = mergeResults(previous, page);

    expect(merged).toEqual(sharesResponse(['a', 'b', 'c'], 6));
    expect(previous).toEqual(sharesResponse(['a', 'b'], 5));
  });

  it('keeps root fields of the previous response that the page lacks', () => {
    const merged = mergeResults(
      { other: 1, items: { count: 2, results: [item('a')] } },
      { items: { count: 2, results: [item('b')] } },
    );
    expect(merged).toEqual({ other: 1, items: { count: 2, results: [item('a'), item('b')] } });
  });

  it('reads both responses through the given reader', () => {
    // `ranks.results` is itself the paged object, with its array one level further in, so the
    // reader returns that object and not the array.
    const reader = (response: ResponseData) =>
      (response.ranks as { results: { count: number; results: unknown[] } }).results;
    const response = (keys: string[]) => ({ ranks: { results: { count: 3, results: keys.map(item) } } });

    expect(mergeResults(response(['a']), response(['b', 'c']), reader)).toEqual(response(['a', 'b', 'c']));
  });

  it('returns the overlaid copy unmerged when the walk finds nothing', () => {
    const deep = (key: string) => ({ a: { b: { c: { d: { e: { results: [item(key)] } } } } } });
    // The page's root field `a` replaces the previous one whole, so item x is gone.
    expect(mergeResults(deep('x'), deep('y'), () => undefined)).toEqual(deep('y'));
  });
});

describe('itemPusher and itemRemover', () => {
  it.each([
    [ItemPusherDirection.Prepend, ['new', 'a', 'b', 'c']],
    [ItemPusherDirection.Append, ['a', 'b', 'c', 'new']],
  ])('direction %p puts the item in place and counts it', (direction, keys) => {
    const response = deepFreeze(sharesResponse(['a', 'b', 'c'], 3));

    expect(itemPusher(response, item('new'), direction)).toEqual(sharesResponse(keys, 4));
    expect(response).toEqual(sharesResponse(['a', 'b', 'c'], 3));
  });

  it('removes every result with the key and lowers the count by one', () => {
    const response = deepFreeze(sharesResponse(['a', 'b', 'a'], 3));
    expect(itemRemover(response, item('a'))).toEqual(sharesResponse(['b'], 2));
  });

  it('lowers the count by one for an item that is not among the loaded results', () => {
    // The item may sit on a page not loaded yet, so 12 becomes 11 while both loaded results stay.
    expect(itemRemover(sharesResponse(['a', 'b'], 12), item('zzz'))).toEqual(sharesResponse(['a', 'b'], 11));
  });

  it('leaves a count alone that the query does not select', () => {
    expect(itemPusher({ claims: { results: [] } }, item('a'), ItemPusherDirection.Append)).toEqual({
      claims: { results: [item('a')] },
    });
  });

  it.each([
    ['itemPusher', (r: ResponseData) => itemPusher(r, item('a'), ItemPusherDirection.Append)],
    ['itemRemover', (r: ResponseData) => itemRemover(r, item('a'))],
  ])('%s gives nothing when no paged object is found', (_name, walker) => {
    // PagedQueryList passes this undefined on to updateQuery, which then leaves the cached result
    // as it is.
    expect(walker({ a: { b: { c: { d: { e: { results: [] } } } } } })).toBeUndefined();
  });
});
