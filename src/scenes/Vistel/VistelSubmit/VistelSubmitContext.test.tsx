/*
 * Tests the admission rule first as a plain function and then through the provider, where a
 * refusal also has to show a notice. The provider tests share a helper that renders a probe
 * component, keeps the context value it last saw and runs calls inside `act`. A real
 * `FlashMessage` is rendered beside the provider, so the notice text can be found on the screen.
 */
import { act, render, screen } from '@testing-library/react-native';
import FlashMessage from 'react-native-flash-message';

import {
  VistelSubmitProvider,
  admit,
  useVistelSubmitContext,
  type VistelSubmitChallenge,
  type VistelSubmitContextValue,
} from './VistelSubmitContext';
import { CameraRollTypeEnum, VistelSubmitItemSourceEnum, type VistelSubmitItem } from './VistelSubmitItem';

const item = (uri: string): VistelSubmitItem => ({
  uri,
  filename: `${uri}.jpg`,
  type: CameraRollTypeEnum.Image,
  source: VistelSubmitItemSourceEnum.SelectedPhoto,
});
/**
 * `map` yields an array of unknown length; the cast to a triple gives each of the three names a
 * definite type.
 */
const [a, b, c] = ['a', 'b', 'c'].map(item) as [VistelSubmitItem, VistelSubmitItem, VistelSubmitItem];

const challenge = (maxPerUser: number, viewerUploadsCount: number): VistelSubmitChallenge => ({
  key: 'vc1',
  urn: 'urn:qz:vistelChallenge:vc1',
  points: 10,
  maxPerUser,
  viewerUploadsCount,
});

/** Renders the provider and hands out the latest context value. */
function renderContext(vistelChallenge?: VistelSubmitChallenge) {
  // The probe overwrites this on each render, so tests read through `context()` again after a
  // change; a value taken earlier still shows the old selection.
  const latest: { current?: VistelSubmitContextValue } = {};
  function Probe() {
    latest.current = useVistelSubmitContext();
    return null;
  }
  render(
    <>
      <VistelSubmitProvider vistelChallenge={vistelChallenge}>
        <Probe />
      </VistelSubmitProvider>
      <FlashMessage position="top" />
    </>,
  );
  const context = () => latest.current!;
  const uris = () => context().selectedMedia.map((i) => i.uri);
  const run = <T,>(fn: (value: VistelSubmitContextValue) => T): T => {
    let result!: T;
    // `act` applies the state updates and renders the probe again before it returns, so the next
    // `run` starts from the new selection.
    act(() => {
      result = fn(context());
    });
    return result;
  };
  return { context, uris, run };
}

describe('the admission rule', () => {
  // The columns are the name, the selection, the items to add, the allowance and the resulting
  // uris. An expected `undefined` stands for a refusal, which is not the same as an empty list.
  it.each<[string, VistelSubmitItem[], VistelSubmitItem[], number | undefined, string[] | undefined]>([
    ['without a limit takes any number', [a], [b, c, item('d')], undefined, ['a', 'b', 'c', 'd']],
    ['keeps the first of a repeated uri', [a, b], [item('a'), c], undefined, ['a', 'b', 'c']],
    ['accepts a duplicate at the limit', [a, b], [item('b')], 2, ['a', 'b']],
    ['refuses a list over the limit whole', [], [a, b, c], 2, undefined],
    ['refuses one more at the limit', [a, b], [c], 2, undefined],
    ['refuses everything at a negative allowance', [], [a], -1, undefined],
  ])('%s', (_name, selected, adding, remaining, expected) => {
    expect(admit(selected, adding, remaining)?.map((i) => i.uri)).toEqual(expected);
  });
});

describe('VistelSubmitProvider', () => {
  it('refuses over the allowance with the limit in the notice and keeps the selection', async () => {
    // 3 allowed less 1 already uploaded leaves 2, so three items are refused together and not cut
    // down to two.
    const { run, uris } = renderContext(challenge(3, 1));

    expect(run((ctx) => ctx.addItems([a, b, c]))).toBe(false);

    expect(await screen.findByText('Maximum number of photos you can upload is 2')).toBeOnTheScreen();
    expect(uris()).toEqual([]);
  });

  it('takes a third item once one of two at the limit is removed, and the duplicate at the limit', () => {
    const { run, uris } = renderContext(challenge(2, 0));
    expect(run((ctx) => ctx.addItems([a, b]))).toBe(true);
    // Repeats are dropped before counting: a and b plus another a still make 2, so the call
    // succeeds and the selection keeps its length.
    expect(run((ctx) => ctx.addItem(item('a')))).toBe(true);
    expect(run((ctx) => ctx.addItem(c))).toBe(false);

    run((ctx) => ctx.removeItem('a'));

    expect(run((ctx) => ctx.addItem(c))).toBe(true);
    expect(uris()).toEqual(['b', 'c']);
  });

  it('shows the allowance itself at zero or less', async () => {
    // 1 less 1 gives 0, which still counts as a limit, unlike `undefined`.
    const { run } = renderContext(challenge(1, 1));
    expect(run((ctx) => ctx.addItem(a))).toBe(false);
    expect(await screen.findByText('Maximum number of photos you can upload is 0')).toBeOnTheScreen();
  });

  it('brings a caption back with its uri, and clear keeps the albums and the tag', () => {
    const { run, context } = renderContext();
    run((ctx) => ctx.addItem(a));
    run((ctx) => ctx.setCaptionForUri('a', 'Sunset'));
    // Removing an item leaves its caption stored under the uri, so adding the same uri again finds
    // it.
    run((ctx) => ctx.removeItem('a'));
    run((ctx) => ctx.addItem(a));
    expect(context().captions).toEqual({ a: 'Sunset' });

    // The provider stores albums without looking into them, so an object with a bare key is
    // enough.
    const album = { key: 'va1' } as never;
    run((ctx) => ctx.setAlbums([album]));
    run((ctx) => ctx.toggleTagInFinalPost());
    run((ctx) => ctx.clear());

    expect(context()).toMatchObject({
      selectedMedia: [],
      captions: {},
      albums: [album],
      tagInFinalPost: true,
    });
  });
});
