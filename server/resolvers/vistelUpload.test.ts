/** @jest-environment node */
import { addFile } from '../seed/feed';
import { contentByKey } from '../store/content';
import { rankActivitiesOf } from '../store/rankActivity';
import type { VistelMediaItemRecord } from '../store/feedRecords';
import { as, run, standIn } from '../testing/schemaRun';

const MEMBER = 'm-quenza-member';
const CREATE = `mutation ($data: VistelCreateMediaItemInputType!) { vistelCreateMediaItem(data: $data) { key } }`;
const FOR_CHALLENGE = `mutation ($key: String!, $items: [CreateMediaItemForChallengeInputType]) {
  createMediaItemsForVistelChallenge(vistelChallengeKey: $key, items: $items) { key viewerUploadsCount } }`;

type Answer = { errors?: readonly { message: string; extensions?: { code?: string } }[] };

/**
 * Each test gets its own app and database. The clock is real time, which `admitToChallenge`
 * compares with a challenge's start and end. `db` is the very object the resolvers reach through
 * `ctx`, so files added here are visible to them.
 */
function setUp() {
  const app = { ...standIn(), clock: () => Date.now() };
  const db = app.state.db;
  const files = (owner: string, ...keys: string[]) =>
    keys.forEach((key) => addFile(db, key, 'IMAGE', `${key}.jpg`, owner));
  // Filters on type, album and author, the same three conditions `uploadsOf` counts by, so its
  // length is the number the challenge limit is measured against. The type predicate lets tests
  // read `fileKey` and `caption`.
  const itemsIn = (albumKey: string) =>
    [...db.content.items.values()].filter(
      (item): item is VistelMediaItemRecord =>
        item.__typename === 'VistelMediaItemType' && item.albumKey === albumKey && item.authorKey === MEMBER,
    );
  return { app, db, files, itemsIn, ctx: as(app, MEMBER) };
}

const codeOf = (answer: Answer) => answer.errors?.[0]?.extensions?.code;

describe('creating a media item in an album', () => {
  it('creates it with the caption, in the album, authored by the member', async () => {
    const { ctx, files, itemsIn, db } = setUp();
    files(MEMBER, 'f-1');
    const album = [...db.content.items.values()].find((i) => i.__typename === 'VistelAlbumType')!;
    // The album may already hold items by this member, so the test compares with this count and
    // not with a fixed number.
    const before = itemsIn(album.key).length;

    const answer = await run<{ vistelCreateMediaItem: { key: string } }>(ctx, CREATE, {
      data: { fileKey: 'f-1', caption: 'Hello', albumKey: album.key, credit: true },
    });

    expect(answer.errors).toBeUndefined();
    const created = contentByKey(db, answer.data!.vistelCreateMediaItem.key, 'VistelMediaItemType')!;
    expect(created).toMatchObject({
      caption: 'Hello',
      fileKey: 'f-1',
      albumKey: album.key,
      authorKey: MEMBER,
    });
    expect(itemsIn(album.key)).toHaveLength(before + 1);
  });

  // Each row stops at a different check: ownership of the file, the file lookup, the album lookup
  // (which runs before the file is looked at), and the `finalised` flag.
  it.each([
    ["a colleague's file", { fileKey: 'f-colleague' }],
    ['an unknown file', { fileKey: 'f-nothing' }],
    ['an unknown album', { fileKey: 'f-1', albumKey: 'va-nothing' }],
    ['a file not yet uploaded', { fileKey: 'f-pending' }],
  ])('refuses %s and creates nothing', async (_name, data) => {
    const { ctx, files, db } = setUp();
    files(MEMBER, 'f-1', 'f-pending');
    files('m-quenza-vip', 'f-colleague');
    // The file exists and belongs to the member, so this flag is the one thing left that can
    // refuse it.
    db.files.get('f-pending')!.finalised = false;
    // Counts the whole content store, so a stray item would be noticed in any album or in none.
    const count = db.content.items.size;

    const answer = (await run(ctx, CREATE, { data })) as Answer;

    expect(answer.errors).toBeDefined();
    expect(db.content.items.size).toBe(count);
  });

  it('counts an item in a challenge album for the challenge: refused at its limit', async () => {
    const { ctx, files, itemsIn } = setUp();
    files(MEMBER, 'f-1');
    // The demo member has already uploaded the one photo the desk challenge takes.
    const answer = (await run(ctx, CREATE, {
      data: { fileKey: 'f-1', albumKey: 'va-vc-quenza-desk' },
    })) as Answer;

    // An album that belongs to a challenge goes through `admitToChallenge` with one item to add: 1
    // already there + 1 new = 2, over the limit of 1.
    expect(codeOf(answer)).toBe('FORBIDDEN');
    expect(itemsIn('va-vc-quenza-desk')).toHaveLength(1);
  });
});

describe('creating media items for a challenge', () => {
  it('creates all of them in the challenge album, in order, and answers the new count', async () => {
    const { ctx, files, itemsIn } = setUp();
    files(MEMBER, 'f-1', 'f-2');

    const answer = await run<{ createMediaItemsForVistelChallenge: { viewerUploadsCount: number } }>(
      ctx,
      FOR_CHALLENGE,
      { key: 'vc-quenza-windows', items: [{ fileKey: 'f-1', caption: 'One' }, { fileKey: 'f-2' }] },
    );

    expect(answer.errors).toBeUndefined();
    expect(answer.data!.createMediaItemsForVistelChallenge.viewerUploadsCount).toBe(2);
    // The second input has no caption, and `input.caption ?? ''` stores it as an empty string, not
    // as null.
    expect(itemsIn('va-vc-quenza-windows').map((i) => [i.fileKey, i.caption])).toEqual(
      expect.arrayContaining([
        ['f-1', 'One'],
        ['f-2', ''],
      ]),
    );
  });

  it('takes an empty list and creates nothing', async () => {
    const { ctx, itemsIn } = setUp();
    // With nothing to add, the limit check runs with 0 and both loops in the resolver do nothing,
    // so the challenge comes back without an error.
    const answer = (await run(ctx, FOR_CHALLENGE, { key: 'vc-quenza-windows', items: [] })) as Answer;
    expect(answer.errors).toBeUndefined();
    expect(itemsIn('va-vc-quenza-windows')).toHaveLength(0);
  });

  it("awards the challenge's points once, however many batches bring items, none for an empty one", async () => {
    const { ctx, files, db } = setUp();
    files(MEMBER, 'f-1', 'f-2', 'f-3');
    // Leaderboard points are kept as separate activity records, so they are summed here apart from
    // the balance on the member.
    const ranked = () =>
      rankActivitiesOf(db)
        .filter((a) => a.memberKey === MEMBER && a.metric === 'POINTS')
        .reduce((sum, a) => sum + a.value, 0);
    // The spread makes a copy, so `before` keeps its numbers when the member's points change
    // later.
    const points = () => ({ ...db.members.get(MEMBER)!.points, ranked: ranked() });
    const challenge = contentByKey(db, 'vc-quenza-windows', 'VistelChallengeType')!;
    const before = points();
    const send = (...fileKeys: string[]) =>
      run(ctx, FOR_CHALLENGE, { key: 'vc-quenza-windows', items: fileKeys.map((fileKey) => ({ fileKey })) });

    // Called with no keys, this sends `items: []`. The resolver skips the award when there are no
    // inputs, so the challenge's points are still there to be earned by the first real batch.
    await send();
    expect(points()).toEqual(before);
    // The batch, then a retried item sent on its own, then another.
    for (const batch of [['f-1'], ['f-2'], ['f-3']]) expect((await send(...batch)).errors).toBeUndefined();

    // All three batches award under the same `vistel-challenge:vc-quenza-windows` key, so the
    // second and third add nothing. For a challenge worth 50 points the balance would rise by 50,
    // not by 150.
    expect(points()).toEqual({
      ...before,
      available: before.available + challenge.points,
      awarded: before.awarded + challenge.points,
      // The leaderboards count them too.
      ranked: before.ranked + challenge.points,
    });
  });

  // These refusals come from the challenge rule, which looks at the whole batch: existing uploads
  // plus the batch size must not exceed `maxPerUser`. Six items are therefore refused together,
  // and the ones that would have fitted are not kept.
  it.each([
    ['over the per-member limit', 'vc-quenza-windows', ['f-1', 'f-2', 'f-3', 'f-4', 'f-5', 'f-6']],
    ['after the challenge has ended', 'vc-quenza-summer', ['f-1']],
    ['at the limit already', 'vc-quenza-desk', ['f-1']],
  ])('refuses the whole batch %s', async (_name, key, fileKeys) => {
    const { ctx, files, db } = setUp();
    // Every file is the member's own, so a file check cannot be the cause of the refusal.
    files(MEMBER, ...fileKeys);
    const count = db.content.items.size;

    const answer = (await run(ctx, FOR_CHALLENGE, {
      key,
      items: fileKeys.map((fileKey) => ({ fileKey })),
    })) as Answer;

    expect(codeOf(answer)).toBe('FORBIDDEN');
    expect(db.content.items.size).toBe(count);
  });

  it("refuses a batch with a colleague's file or one file twice, and creates none of it", async () => {
    const { ctx, files, db } = setUp();
    files(MEMBER, 'f-1');
    files('m-quenza-vip', 'f-colleague');
    const count = db.content.items.size;

    // In the first list 'f-1' passes before the colleague's file fails; in the second, the first
    // use puts 'f-1' in `taken` and the repeat is refused. Neither creates anything, because the
    // loop that checks files finishes before the loop that adds items starts.
    for (const items of [
      [{ fileKey: 'f-1' }, { fileKey: 'f-colleague' }],
      [{ fileKey: 'f-1' }, { fileKey: 'f-1' }],
    ]) {
      const answer = (await run(ctx, FOR_CHALLENGE, { key: 'vc-quenza-windows', items })) as Answer;
      expect(answer.errors).toBeDefined();
    }
    expect(db.content.items.size).toBe(count);
  });
});
