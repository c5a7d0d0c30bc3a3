/*
 * Exercises the comment thread, its menus, likes, replies and forms by rendering them in a card
 * against a scripted server. Each test gives `threads` a map from target URN to comments; the
 * function it returns answers an operation by matching its query text, and `answerPage` cuts the
 * requested page. Assertions then read the screen, the recorded operations in `seen` and, in
 * places, the Apollo cache. The module variables `failCreate`, `pageGate` and `likeAnswer` bend
 * the server's behaviour, so a test that sets one has to have it reset afterwards. Tests on fake
 * timers put real ones back in a `finally`.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { showMessage } from 'react-native-flash-message';

import type { SeenOperation } from '../../../testing/scriptedApollo';
import { completeFragment } from '../../../testing/completeResult';
import { meFixture } from '../../../testing/fixtures';
import { lastFakePage } from '../../../platform/localPage/fake';
import { renderCard } from '../testing/cardHarness';
import { CommentsGQL } from './Comments.gql';
import { CommentsContainer } from './CommentsContainer';
import { useCommentsContext } from './CommentsContext';
import { CommentsTree } from './CommentsTree';
import { FOCUS_FLAG_MS } from './CommentsContainer';
import type { CommentData, CommentsPage } from './types';

// Replaced by a mock so that the refused like can be checked by the message handed to it.
jest.mock('react-native-flash-message', () => ({ showMessage: jest.fn() }));

/**
 * The URN doubles as the key into the `threads` map. It must not contain "comment", because
 * `answerPage` picks the edge type by that substring.
 */
const entity = { __typename: 'PostType', key: 'post1', urn: 'urn:qz:post:post1' };

const member = (key: string, displayName: string) => ({
  __typename: 'MemberType',
  key,
  displayName,
  name: displayName,
  family: '',
  avatarUrl: null,
  title: null,
});

/**
 * Builds a whole comment node, with `fields` overriding the defaults. `replies` sets only the
 * reported `totalCount`; the reply nodes themselves have to be listed under this comment's URN in
 * the `threads` map. The default author is `m2`, so a viewer with `memberKey: 'm2'` is the author
 * of each comment that names no other.
 */
function comment(key: string, fields: Partial<CommentData> & { replies?: number } = {}): CommentData {
  const { replies = 0, ...rest } = fields;
  const node = completeFragment<CommentData>(CommentsGQL, 'commentFragment', {
    __typename: 'CommentType',
    key,
    urn: `urn:qz:comment:${key}`,
    text: `<p>Text ${key}</p>`,
    created: '2026-12-01T09:30:00.000Z',
    status: 'PUBLISHED',
    author: member('m2', 'Ann Author'),
    likes: { __typename: 'LikesSummaryType', total: 0, viewerHasLiked: false, recent: [] },
    ...rest,
  } as never);
  return { ...node, comments: { __typename: 'CommentConnectionType', totalCount: replies } as never };
}

/**
 * Read when a create request is answered, not when the thread is rendered, so a test can flip it
 * between two sends.
 */
let failCreate = false;
/** Held back until released, when set: the answers of the pages asked with a cursor, and of likes. */
let pageGate: Promise<void> | null = null;
/**
 * While null, a like is accepted at once; a test sets it to choose the outcome and its moment.
 */
let likeAnswer: (() => Promise<Error | { data: Record<string, unknown> }>) | null = null;
/**
 * Echoes the sent text back in a node with the fixed key `new`, so one test can hold only one
 * successfully created comment without two nodes sharing a key.
 */
function created(operation: SeenOperation) {
  if (failCreate) return new Error('refused');
  const { comment: input } = operation.variables as { comment: { text: string } };
  const node = comment('new', { text: input.text, author: member('m1', 'Me Myself') });
  return { data: { createComment: { __typename: 'CommentsEdgeType', node, cursor: 'new' } } };
}

/** A server holding these comments per target, oldest first, answering pages newest first. */
function threads(byTarget: Record<string, CommentData[]>) {
  // The order of the checks matters: operations are told apart by text found in the query, and the
  // mutations have to be caught before the page branch at the end.
  return (operation: SeenOperation) => {
    if (/\bme\s*\{/.test(operation.query)) return { data: { me: meFixture({ key: 'm1' }) } };
    if (operation.query.includes('createComment')) return created(operation);
    if (operation.query.includes('editComment')) {
      const { key, comment: input } = operation.variables as { key: string; comment: { text: string } };
      return { data: { editComment: comment(key, { text: input.text }) } };
    }
    // The opening parenthesis right after the name keeps a page query that merely selects the
    // `likes` field from being taken for a like.
    if (/\b(like|unLike)\(/.test(operation.query))
      return likeAnswer ? likeAnswer() : { data: { like: { __typename: 'LikeType', key: 'l1' } } };
    // Whatever reaches this point and asks no page gets the answer of a delete.
    if (!operation.query.includes('comments(')) return { data: { deleteComment: null } };
    const { targetUrn, first, after } = operation.variables as {
      targetUrn: string;
      first: number;
      after?: string;
    };
    // Only pages asked with a cursor wait, so the first page still appears while the gate is
    // closed.
    if (after && pageGate) return pageGate.then(() => answerPage(byTarget, targetUrn, first, after));
    return answerPage(byTarget, targetUrn, first, after);
  };
}

function answerPage(
  byTarget: Record<string, CommentData[]>,
  targetUrn: string,
  first: number,
  after?: string,
) {
  // Copied before reversing, because `reverse` works in place and would flip the test's own array
  // on each request.
  const newestFirst = [...(byTarget[targetUrn] ?? [])].reverse();
  // The cursor is a comment key and is exclusive. With 60 comments, `c36` sits at index 24 of the
  // newest-first list, so the page starts at 25 and holds `c35` to `c11`. A key that is not found
  // gives -1 + 1 = 0, the first page again.
  const start = after ? newestFirst.findIndex((c) => c.key === after) + 1 : 0;
  const page = newestFirst.slice(start, start + first);
  // Replies come in a differently named edge type than top-level comments, and the target's URN is
  // what tells them apart here.
  const edgeType = targetUrn.includes('comment') ? 'CommentRepliesEdgeType' : 'CommentsEdgeType';
  const answer: CommentsPage & { comments: { __typename: string } } = {
    comments: {
      __typename: 'CommentsPageType',
      totalCount: newestFirst.length,
      edges: page.map((node) => ({ __typename: edgeType, node, cursor: node.key })),
      pageInfo: {
        __typename: 'CommentsPageInfoType',
        hasNextPage: start + page.length < newestFirst.length,
      } as never,
    },
  };
  return { data: answer };
}

/**
 * Numbered from the oldest: `c1` comes first and the highest number is the newest, as `threads`
 * expects.
 */
const many = (count: number) => Array.from({ length: count }, (_, i) => comment(`c${i + 1}`));
/**
 * The comment texts in screen order. Only a text of the form "Text" plus one word counts, so
 * replies worded "Reply 1" or an edited "Changed a" are left out. Children may be one string or an
 * array of pieces, hence the flattening.
 */
const shownTexts = () =>
  screen.queryAllByText(/^Text \w+$/).map((node) => [node.props.children].flat().join(''));

/**
 * `world` is spread last, so a test can add permissions, a member key or route params, and could
 * even replace the answers.
 */
function renderThread(byTarget: Record<string, CommentData[]>, world: Parameters<typeof renderCard>[1] = {}) {
  return renderCard(
    <CommentsContainer entity={entity}>
      <CommentsTree entity={entity} />
    </CommentsContainer>,
    { answer: threads(byTarget), ...world },
  );
}

/** Opens a row's dots menu, named as every item menu is. */
async function openMenuOf(key: string) {
  // Needs fake timers, which the caller must have switched on. This first step lets the list draw
  // the row before it is looked up.
  await act(async () => jest.advanceTimersByTime(100));
  const dots = within(screen.getByTestId(`comment-${key}`)).getAllByRole('button', {
    name: 'More actions',
  })[0]!;
  // Takes the first match because the row may hold more than one such button. The wait after the
  // press gives the menu time to open before its entries are queried.
  fireEvent.press(dots);
  act(() => jest.advanceTimersByTime(500));
}

describe('comment thread', () => {
  it('shows the newest 25 oldest on top and takes two "Load previous" presses for 60', async () => {
    // The list draws its rows in timed batches, on the fake clock that the waits move on.
    jest.useFakeTimers();
    try {
      const { seen } = renderThread({ [entity.urn]: many(60) });
      await waitFor(() => expect(shownTexts()).toHaveLength(25));
      expect(shownTexts()[0]).toBe('Text c36');
      expect(shownTexts().at(-1)).toBe('Text c60');
      // Each press adds up to 25 older comments: 25 + 25 = 50, then the remaining 10 make 60.
      for (const count of [50, 60]) {
        fireEvent.press(screen.getByText('Load previous'));
        await waitFor(() => expect(shownTexts()).toHaveLength(count));
      }
      expect(shownTexts()[0]).toBe('Text c1');
      expect(screen.queryByText('Load previous')).toBeNull();
      const pages = seen
        .filter((op) => op.query.includes('comments('))
        .map((op) => op.variables.after ?? null);
      // Each cursor is the oldest comment loaded so far: 25 of 60 reach back to `c36`, and 50
      // reach back to `c11`. The null is the first page, asked without a cursor.
      expect(pages).toEqual([null, 'c36', 'c11']);
    } finally {
      jest.useRealTimers();
    }
  });

  it('asks a page once for two quick "Load previous" presses', async () => {
    // The promise executor runs synchronously, so `release` is already the real resolver once the
    // next line is done. The empty function only gives the variable a value before that.
    let release = () => undefined as void;
    pageGate = new Promise<void>((resolve) => (release = resolve));
    try {
      const { seen } = renderThread({ [entity.urn]: many(60) });
      await waitFor(() => expect(shownTexts()).toHaveLength(25), { timeout: 5000 });
      fireEvent.press(screen.getByText('Load previous'));
      fireEvent.press(screen.getByText('Load previous'));
      // The gate is still closed here, so both presses fall within the same outstanding request,
      // and just one may have been sent.
      await waitFor(() => expect(seen.filter((op) => op.variables.after === 'c36')).toHaveLength(1));
      release();
      await waitFor(() => expect(shownTexts()).toHaveLength(50), { timeout: 5000 });
      // Guards against the page being merged twice: 50 rows could also be 25 new ones and some
      // repeats.
      expect(new Set(shownTexts()).size).toBe(50);
      // Once that page is in, the next press asks for the one after it.
      fireEvent.press(screen.getByText('Load previous'));
      await waitFor(() => expect(shownTexts()).toHaveLength(60), { timeout: 5000 });
      expect(seen.filter((op) => op.variables.after === 'c36')).toHaveLength(1);
    } finally {
      // Reset even when the test fails early; a gate left unresolved would hang the cursor
      // requests of later tests.
      pageGate = null;
    }
  });

  // The rows with 2 and 4 replies lie on either side of the limit up to which replies open by
  // themselves; the exact limit is not pinned down here.
  it.each([
    ['2 replies opens them at once', 2, null],
    ['4 replies offers to load them', 4, 'Load 4 replies'],
    ['no replies shows nothing under it', 0, null],
  ])('a comment with %s', async (_name, replies, link) => {
    const a = comment('a', { replies });
    const answers = Array.from({ length: replies }, (_, i) =>
      comment(`r${i + 1}`, { text: `Reply ${i + 1}` }),
    );
    renderThread({ [entity.urn]: [a], [a.urn]: answers });
    await screen.findByText('Text a');
    if (link) {
      expect(screen.queryByText('Reply 1')).toBeNull();
      fireEvent.press(screen.getByText(link));
    }
    // Waiting for the highest-numbered reply covers both ways in, the automatic opening and the
    // pressed link. With no replies, the absence of any load link is what is checked.
    if (replies) expect(await screen.findByText(`Reply ${replies}`)).toBeTruthy();
    else expect(screen.queryByText(/Load \d/)).toBeNull();
  });

  it('asks the replies of a comment with exactly its URN and 25', async () => {
    const a = comment('a', { replies: 1 });
    const { seen } = renderThread({ [entity.urn]: [a], [a.urn]: [comment('r1')] });
    await screen.findByText('Text r1');
    // These equal `firstPageOf(a.urn)`, the variables a reply to this comment carries too, so both
    // meet in the same cached page.
    expect(seen.map((op) => op.variables)).toContainEqual({ targetUrn: a.urn, first: 25 });
  });

  // The comment is by `m2` in each row, so `m1` views it as someone else and `m2` as its author.
  // The administrator gains Delete but not Edit.
  it.each<[string, string[], string[], string]>([
    ['another member', ['Cancel'], [], 'm1'],
    ['a company administrator', ['Delete', 'Cancel'], ['company:admin'], 'm1'],
    ['the author', ['Edit', 'Delete', 'Cancel'], [], 'm2'],
  ])('offers %s the entries %j', async (_name, labels, permissions, memberKey) => {
    jest.useFakeTimers();
    try {
      renderThread({ [entity.urn]: [comment('a')] }, { permissions, memberKey });
      await openMenuOf('a');
      // The filter drops the card's other buttons and keeps screen order, so the comparison checks
      // the order of the entries as well as their presence.
      const shown = screen
        .getAllByRole('button')
        .map((b) => b.props.accessibilityLabel)
        .filter((label) => ['Edit', 'Delete', 'Cancel'].includes(label));
      expect(shown).toEqual(labels);
    } finally {
      jest.useRealTimers();
    }
  });

  it('removes a deleted comment from its list at once', async () => {
    jest.useFakeTimers();
    try {
      const { seen, client } = renderThread(
        { [entity.urn]: [comment('a'), comment('b')] },
        { memberKey: 'm2' },
      );
      await openMenuOf('a');
      fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
      await act(async () => jest.advanceTimersByTime(500));
      expect(seen.filter((op) => op.query.includes('deleteComment')).map((op) => op.variables)).toEqual([
        { key: 'a' },
      ]);
      await act(async () => jest.advanceTimersByTime(100));
      expect(shownTexts()).toEqual(['Text b']);
      // Still the one request of the first load: the row disappears through the cache, without
      // asking the page again.
      expect(seen.filter((op) => op.query.includes('comments('))).toHaveLength(1);
      // Has to use the first page's exact variables, since Apollo stores a field's result per set
      // of arguments. The count there drops from 2 to 1.
      const page = client.readQuery<CommentsPage>({
        query: CommentsGQL,
        variables: { targetUrn: entity.urn, first: 25 },
      });
      expect(page!.comments.totalCount).toBe(1);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('liking a comment', () => {
  afterEach(() => {
    likeAnswer = null;
  });
  // A string matches the whole text, so this finds the button's "Like" and never the "1 Like"
  // pill.
  const likeOf = (key: string) => within(screen.getByTestId(`comment-${key}`)).getByText('Like');

  it.each<[string, boolean, string | null]>([
    ['shows the like at once and keeps it when the server takes it', true, '1 Like'],
    ['takes the like back and says so when the server refuses it', false, null],
  ])('%s', async (_name, taken, finalPill) => {
    let release = () => undefined as void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Both outcomes hang on the same held promise, which leaves a window in which the like shows
    // although no answer has arrived.
    likeAnswer = () =>
      held.then(() =>
        taken ? { data: { like: { __typename: 'LikeType', key: 'l1' } } } : new Error('refused'),
      );
    renderThread({ [entity.urn]: [comment('a')] });
    await screen.findByText('Text a');
    expect(screen.queryByRole('button', { name: '1 Like' })).toBeNull();
    fireEvent.press(likeOf('a'));
    // Before the server answers.
    expect(await screen.findByRole('button', { name: '1 Like' })).toBeTruthy();
    release();
    // The row's like control is usable again once the request has settled; an absent disabled
    // state counts as usable.
    await waitFor(() => expect(likeOf('a').parent?.parent?.props.accessibilityState?.disabled).toBeFalsy());
    if (finalPill) expect(screen.getByRole('button', { name: finalPill })).toBeTruthy();
    else {
      // The refusal has to undo the count shown early, from 1 back to no pill at all, and tell the
      // member.
      await waitFor(() => expect(screen.queryByRole('button', { name: '1 Like' })).toBeNull());
      expect(showMessage).toHaveBeenCalledWith(
        expect.objectContaining({ message: 'Oops. Something went wrong' }),
      );
    }
  });
});

/**
 * Prints the context as text so that tests can query it. The replying line holds the target's key,
 * the level, the mentioned name or "-" and the `autoFocus` flag, for example "replying: a 1 Mo
 * Mention true".
 */
function ContextProbe() {
  const { replyingState, commentCreateFormFocused } = useCommentsContext();
  return (
    <>
      <TextProbe
        label="replying"
        value={
          replyingState
            ? `${replyingState.toComment.key} ${replyingState.level} ${replyingState.initialMention?.displayName ?? '-'} ${replyingState.autoFocus}`
            : 'none'
        }
      />
      <TextProbe label="focused" value={String(commentCreateFormFocused)} />
    </>
  );
}

function TextProbe({ label, value }: { label: string; value: string }) {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return <Text>{`${label}: ${value}`}</Text>;
}

describe('replying and focus', () => {
  it('"Reply" on reply b of comment a replies to a with b\'s author, and a touch clears it', async () => {
    // The count of 1 makes the thread under `a` open by itself, so `b` is on screen without a
    // press.
    const a = comment('a', { replies: 1 });
    const b = comment('b', { author: member('m7', 'Mo Mention') });
    renderCard(
      <CommentsContainer entity={entity}>
        <ContextProbe />
        <CommentsTree entity={entity} />
      </CommentsContainer>,
      { answer: threads({ [entity.urn]: [a, comment('z')], [a.urn]: [b] }) },
    );
    await screen.findByText('Text b');
    const replyOfB = within(screen.getByTestId('comment-b')).getByText('Reply');
    fireEvent.press(replyOfB);
    // The target is `a`, not `b`: a reply to a reply joins the same thread under the level-0
    // comment, and `b` contributes only its author as the mention. Level 1 is the level of the row
    // that was pressed.
    expect(screen.getByText('replying: a 1 Mo Mention true')).toBeTruthy();
    // `UNSAFE_getByType` throws unless exactly one scroll view is rendered, so this test relies on
    // the thread having a single one.
    fireEvent(screen.UNSAFE_getByType(jest.requireActual('react-native').ScrollView), 'touchStart');
    expect(screen.getByText('replying: none')).toBeTruthy();
  });

  it("keeps the focus flags for 2000 ms: the withComment flag and a reply's autoFocus", async () => {
    jest.useFakeTimers();
    try {
      const a = comment('a');
      const { answered } = renderCard(
        <CommentsContainer entity={entity}>
          <ContextProbe />
          <CommentsTree entity={entity} />
        </CommentsContainer>,
        { answer: threads({ [entity.urn]: [a] }), params: { withComment: true } },
      );
      await act(async () => jest.advanceTimersByTime(100));
      expect(screen.getByText('focused: true')).toBeTruthy();
      fireEvent.press(within(screen.getByTestId('comment-a')).getByText('Reply'));
      expect(screen.getByText('replying: a 0 - true')).toBeTruthy();
      // The reply opens the comment's own thread, which the list asks for.
      await act(answered);
      // Counting the advances made here, the clock goes from 100 to 1900 ms, which is 1800 ms
      // after the press on Reply, so both flags must still hold. The further 200 ms bring it to
      // 2100, a full 2000 after the press, and both must be gone. The reply itself stays open;
      // only its `autoFocus` turns false.
      act(() => jest.advanceTimersByTime(FOCUS_FLAG_MS - 200));
      expect(screen.getByText('focused: true')).toBeTruthy();
      expect(screen.getByText('replying: a 0 - true')).toBeTruthy();
      act(() => jest.advanceTimersByTime(200));
      expect(screen.getByText('focused: false')).toBeTruthy();
      expect(screen.getByText('replying: a 0 - false')).toBeTruthy();
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('comment forms', () => {
  // Stands in for typing: posts the `textChange` message the editor page sends, inside `act` so
  // that the form has taken the text in before the next query.
  const typeText = (html: string) => act(() => lastFakePage().post({ action: 'textChange', text: html }));
  // The variables of the create requests in sending order, refused ones included, since an
  // operation is recorded whatever its answer.
  const creates = (seen: SeenOperation[]) =>
    seen.filter((op) => op.query.includes('createComment')).map((op) => op.variables);
  // A test that fails before it clears the flag itself would otherwise make the creates of later
  // tests fail too.
  afterEach(() => {
    failCreate = false;
  });

  it('shows Send only once there is a text, and puts the created comment at the bottom', async () => {
    const { seen, client } = renderThread({ [entity.urn]: [comment('a'), comment('b')] });
    await screen.findByText('Text b');
    expect(screen.queryByText('Send')).toBeNull();
    typeText('<p>Text fresh</p>');
    fireEvent.press(await screen.findByText('Send'));
    // The newest comment belongs at the bottom because the list shows the oldest on top. The text
    // is worded "Text fresh" so that `shownTexts` picks it up.
    await waitFor(() => expect(shownTexts().at(-1)).toBe('Text fresh'));
    expect(creates(seen)).toEqual([{ targetUrn: entity.urn, comment: { text: '<p>Text fresh</p>' } }]);
    const page = client.readQuery<CommentsPage>({
      query: CommentsGQL,
      variables: { targetUrn: entity.urn, first: 25 },
    });
    // Two comments were loaded and one created, so the cached first page has to count 3 without
    // being asked again.
    expect(page!.comments.totalCount).toBe(3);
    await waitFor(() => expect(screen.queryByText('Send')).toBeNull());
  });

  it("sends a reply to reply b to comment a, opened by b's author's mention and a blank", async () => {
    const a = comment('a', { replies: 1 });
    const b = comment('b', { author: member('m7', 'Mo Mention') });
    const { seen } = renderThread({ [entity.urn]: [a], [a.urn]: [b] });
    await screen.findByText('Text b');
    fireEvent.press(within(screen.getByTestId('comment-b')).getByText('Reply'));
    expect(screen.getByText('Replying to Mo Mention')).toBeTruthy();
    // Only the plain word is typed; the mention in the sent text therefore has to come from the
    // reply state, not from the input.
    typeText('Sure');
    fireEvent.press(await screen.findByText('Send'));
    await waitFor(() => expect(creates(seen)).toHaveLength(1));
    const sent = creates(seen)[0] as { targetUrn: string; comment: { text: string } };
    expect(sent.targetUrn).toBe(a.urn);
    // Anchored at both ends: the mention with the author's key comes first, then an optional
    // `&zwnj;`, one blank and the typed word, with nothing after it.
    expect(sent.comment.text).toMatch(
      /^<span [^>]*class="mention member-mention" data-key="m7">Mo Mention<\/span>(&zwnj;)? Sure$/,
    );
    // Sent: the form is emptied.
    await waitFor(() => expect(screen.queryByText('Send')).toBeNull());
  });

  it('switching the edit from comment a to comment b edits b with its own text', async () => {
    jest.useFakeTimers();
    try {
      // Viewing as `m2` makes the member the author of both comments, which is what offers Edit on
      // each.
      const { seen } = renderThread({ [entity.urn]: [comment('a'), comment('b')] }, { memberKey: 'm2' });
      await openMenuOf('a');
      fireEvent.press(screen.getByRole('button', { name: 'Edit' }));
      await act(async () => jest.advanceTimersByTime(500));
      typeText('<p>Changed a</p>');
      // No touch on the content in between, as with a mouse.
      await openMenuOf('b');
      fireEvent.press(screen.getByRole('button', { name: 'Edit' }));
      await act(async () => jest.advanceTimersByTime(500));
      // The editor must have been reloaded with the text of `b`; otherwise the unsent change to
      // `a` would be sent under the key of `b`.
      expect(lastFakePage().html).toContain('Text b');
      fireEvent.press(screen.getByText('Send'));
      await act(async () => jest.advanceTimersByTime(500));
      const edits = seen.filter((op) => op.query.includes('editComment')).map((op) => op.variables);
      // Exactly one edit, for `b`. The paragraph tags are optional because the text may be sent
      // with or without its wrapper.
      expect(edits).toEqual([
        { key: 'b', comment: { text: expect.stringMatching(/^(<p>)?Text b(<\/p>)?$/) } },
      ]);
      // The abandoned change leaves no trace: had `a` become "Changed a", it would be missing from
      // this list.
      expect(shownTexts()).toEqual(['Text a', 'Text b']);
    } finally {
      jest.useRealTimers();
    }
  });

  it('keeps the typed text after a failed send, and sends it again', async () => {
    failCreate = true;
    const { seen, landAnswers } = renderThread({ [entity.urn]: [comment('a')] });
    await screen.findByText('Text a');
    typeText('<p>Try</p>');
    fireEvent.press(await screen.findByText('Send'));
    await waitFor(() => expect(creates(seen)).toHaveLength(1));
    // The refusal is handed back before the member tries again.
    await landAnswers();
    // Flipped only after the refusal has landed, so the first send fails for certain and the
    // second is a fresh request.
    failCreate = false;
    fireEvent.press(await screen.findByText('Send'));
    await waitFor(() => expect(creates(seen)).toHaveLength(2));
    // Nothing was typed in between, so equal variables prove that the form kept its text and its
    // target through the failure.
    expect(creates(seen)[1]).toEqual(creates(seen)[0]);
    await waitFor(() => expect(screen.queryByText('Send')).toBeNull());
  });
});
