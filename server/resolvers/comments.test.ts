/** @jest-environment node */
import { WHOLE_COMPANY_TEAM_KEY } from '../seed/pickers';
import { addComment, commentsOf } from '../store/content';
import { as, feedPostFor, run, standIn } from '../testing/schemaRun';

/**
 * The inner `comments(first: 0)` asks for no replies, only for how many there are.
 */
const PAGE = `query ($urn: String!, $first: Int!, $after: String) {
  comments(targetUrn: $urn, first: $first, after: $after) {
    totalCount pageInfo { hasNextPage } edges { __typename cursor node { key text comments(first: 0) { totalCount } } }
  } }`;
/**
 * `targetUrn` takes the urn of a post or of a comment; with a comment's urn the new one becomes a
 * reply.
 */
const CREATE = `mutation ($urn: String!, $text: String!) {
  createComment(targetUrn: $urn, comment: { text: $text }) { __typename cursor node { key urn text author { key } } } }`;
const EDIT =
  'mutation ($key: String!, $text: String!) { editComment(key: $key, comment: { text: $text }) { key text } }';
const DELETE = 'mutation ($key: String!) { deleteComment(key: $key) { key } }';

interface Page {
  comments: {
    totalCount: number;
    pageInfo: { hasNextPage: boolean };
    edges: { __typename: string; cursor: string; node: { key: string; text: string } }[];
  };
}

/**
 * The post is addressed to the whole company, so the Quenza members used here can see it. `db` is
 * the app's own store: comments a test adds directly are there for the resolvers too.
 */
function world() {
  const app = standIn();
  const db = app.state.db;
  const post = feedPostFor(db, [WHOLE_COMPANY_TEAM_KEY]);
  return { app, db, post };
}

describe('comments on the stand-in', () => {
  it('pages 60 comments newest first, 25 at a time, each after the last cursor', async () => {
    const { app, db, post } = world();
    for (let i = 1; i <= 60; i += 1) addComment(db, post.urn, { authorKey: 'm-quenza-vip', text: `c${i}` });
    const member = as(app, 'm-quenza-member');
    const texts: string[] = [];
    const more: boolean[] = [];
    // Undefined for the first request, which starts at the newest comment.
    let after: string | undefined;
    // 60 comments at 25 a page take three requests, of 25, 25 and 10.
    for (let press = 0; press < 3; press += 1) {
      const { data, errors } = await run<Page>(member, PAGE, { urn: post.urn, first: 25, after });
      expect(errors).toBeUndefined();
      texts.push(...data!.comments.edges.map((edge) => edge.node.text));
      more.push(data!.comments.pageInfo.hasNextPage);
      // The cursor of the last edge is where the next page continues, so that comment must not
      // appear again.
      after = data!.comments.edges.at(-1)?.cursor;
      // The total stays at 60 on every page; it doesn't shrink to what is left after the cursor.
      expect(data!.comments.totalCount).toBe(60);
    }
    // Runs from c60 down to c1. A comment that was repeated or skipped at a page border would
    // break this comparison.
    expect(texts).toEqual(Array.from({ length: 60 }, (_, i) => `c${60 - i}`));
    expect(more).toEqual([true, true, false]);
  });

  it('answers a comment and its reply as the two kinds of edge, and refuses a reply to a reply', async () => {
    const { app, post } = world();
    const member = as(app, 'm-quenza-member');
    const top = await run<{ createComment: { __typename: string; node: { key: string; urn: string } } }>(
      member,
      CREATE,
      { urn: post.urn, text: '<p>First</p>' },
    );
    // The edge type depends on the target: a comment on a post here, a reply to a comment further
    // down.
    expect(top.data!.createComment.__typename).toBe('CommentsEdgeType');
    const reply = await run<{ createComment: { __typename: string; node: { urn: string } } }>(
      member,
      CREATE,
      {
        urn: top.data!.createComment.node.urn,
        text: 'Re',
      },
    );
    expect(reply.data!.createComment.__typename).toBe('CommentRepliesEdgeType');
    // Uses the urn of the reply as target. Threads are two levels deep, so this is the first level
    // that is refused.
    const deeper = await run(member, CREATE, { urn: reply.data!.createComment.node.urn, text: 'Re re' });
    expect(deeper.errors?.[0].message).toMatch(/reply takes no replies/);

    const { data } = await run<Page>(member, PAGE, { urn: post.urn, first: 25 });
    // The post's list holds the top comment alone, with its text unchanged, markup included. The
    // one reply is counted beneath it, and the refused one isn't.
    expect(data!.comments.edges[0].node).toMatchObject({ text: '<p>First</p>', comments: { totalCount: 1 } });
    expect((await run(member, CREATE, { urn: post.urn, text: '  ' })).errors?.[0].message).toMatch(
      /needs a text/,
    );
  });

  // The last two values are whether the member may edit and may delete. They differ for the
  // administrator, who may remove a comment but not change someone else's words.
  it.each([
    ['the author', 'm-quenza-vip', true, true],
    ['a company administrator', 'm-quenza-admin', false, true],
    ['another member', 'm-quenza-member', false, false],
  ])('lets %s edit: %p, delete: %p', async (_name, memberKey, mayEdit, mayDelete) => {
    const { app, db, post } = world();
    const comment = addComment(db, post.urn, { authorKey: 'm-quenza-vip', text: 'Mine' });
    // Gives the comment a reply, so the delete is tried on a comment that has an answer.
    addComment(db, comment.urn, { authorKey: 'm-quenza-member', text: 'A reply' });
    const ctx = as(app, memberKey);
    const edit = await run(ctx, EDIT, { key: comment.key, text: 'Changed' });
    expect(edit.errors === undefined).toBe(mayEdit);
    // `comment` is the stored record, so it shows directly whether the edit went through or left
    // the text alone.
    expect(comment.text).toBe(mayEdit ? 'Changed' : 'Mine');
    const removed = await run(ctx, DELETE, { key: comment.key });
    expect(removed.errors === undefined).toBe(mayDelete);
    // Only comments placed on the post itself are listed under its urn. The reply is stored under
    // the comment's urn and so doesn't add to the 1 that remains after a refused delete.
    expect(commentsOf(db, post.urn)).toHaveLength(mayDelete ? 0 : 1);
  });

  it('shows no comments of what the member cannot see', async () => {
    const { app, db } = world();
    // Addressed to the sales team alone. Being an administrator doesn't open it: the admin can
    // neither read its comments nor add one.
    const salesOnly = feedPostFor(db, ['t-quenza-sales'], 'Sales');
    const admin = as(app, 'm-quenza-admin');
    for (const [document, variables] of [
      [PAGE, { urn: salesOnly.urn, first: 25 }],
      [CREATE, { urn: salesOnly.urn, text: 'Hi' }],
    ] as const) {
      const { errors } = await run(admin, document, variables);
      // Reading and writing are both answered as not found, so the reply doesn't tell that the
      // post exists.
      expect(errors?.[0].message).toMatch(/not found/i);
    }
  });
});
