/** @jest-environment node */
import { Kind, visit, type DocumentNode } from 'graphql';

import { startServer, type RunningServer } from './index';
import { appDocuments } from './testing/appDocuments';
import { graphql, request, signIn } from './testing/client';

// Loaded once, before the tests: it runs the app's document modules.
const docs = appDocuments();

/**
 * One server serves the whole suite. It is assigned in beforeAll, so code that runs while tests
 * are being collected, such as the it.each tables, must not read it.
 */
let server: RunningServer;
/**
 * Tokens by email, kept for the whole run. They outlive the reset after each test, so the suite
 * relies on a reset leaving issued tokens valid.
 */
const tokens: Record<string, string> = {};

/**
 * An email passed to tokenOf needs an entry here; the "!" at the lookup only quiets the type
 * checker.
 */
const PASSWORDS: Record<string, string> = {
  'member@quenza.example': 'Member-pass-1',
  'admin@quenza.example': 'Admin-pass-1',
  'vip@quenza.example': 'Vip-pass-1',
};

/**
 * Signs in on the first call for an email and answers later calls from the cache.
 */
async function tokenOf(email: string): Promise<string> {
  tokens[email] ??= (await signIn(server.url, email, PASSWORDS[email]!)).id_token;
  return tokens[email]!;
}

// The time that video processing follows; the tests move it on.
let clockMs = Date.parse('2025-02-01T10:00:00.000Z');

// Port 0 lets the system pick a free port, so addresses must be built from server.url. The clock
// is passed as a function, so the server sees each later change of clockMs; a plain number would
// stay at its starting value.
beforeAll(async () => {
  server = await startServer({ port: 0, clock: () => clockMs });
});
// Puts the seed data back, so tests do not depend on their order. File numbering has to restart as
// well, because the changed-file-key case below expects its upload to be file-0001. clockMs is not
// put back.
afterEach(() => server.reset());
afterAll(() => server.close());

// A 1x1 PNG: the stand-in reads its size from the header.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

interface Upload {
  createFileUpload: { uploadUrl: string; file: { key: string; type: string; status: string } };
}

/**
 * First step of an upload: it declares a name and size and gets a pending file with the URL to
 * send the bytes to. The bytes follow with put, and finalising comes last. Checking for errors
 * here makes a refusal show as its message, not as a failed read of missing data.
 */
async function announce(token: string, fileName: string, fileSize: number) {
  const answer = await graphql<Upload>(server.url, token, docs.CreateFileUploadGQL!, {
    fileName,
    fileSize,
  });
  expect(answer.errors).toBeUndefined();
  return answer.data!.createFileUpload;
}

/**
 * No token is passed: the signature within the URL is what admits the transfer.
 */
const put = (url: string, body: Buffer) => request(url, { method: 'PUT', body });

/** The width the app's file fragment asks of the large image (it follows the window's width). */
function largeImageWidth(document: DocumentNode): string {
  // Stays text, as the literal's value is text in the syntax tree, so 511.5 is compared exactly as
  // the document spells it. If several largeImage fields match, the last one visited wins.
  let width = '';
  visit(document, {
    Field(node) {
      const arg = node.alias?.value === 'largeImage' && node.arguments?.find((a) => a.name.value === 'width');
      if (arg && (arg.value.kind === Kind.INT || arg.value.kind === Kind.FLOAT)) width = arg.value.value;
    },
  });
  // An empty width would reduce the later check to "width=", which a URL with a different width
  // would also satisfy.
  if (!width) throw new Error('no largeImage width in the document');
  return width;
}

describe('the start-up query', () => {
  it("answers the app's GlobalGQL whole for the demo member", async () => {
    const answer = await graphql<{
      channels: { key: string; enabled: boolean }[];
      me: {
        key: string;
        teams: { key: string; permissions: { key: string }[] }[];
        unconfirmedSystemNotifications: unknown[];
      };
      settings: {
        logo: { url: string };
        theme: { primaryLight: string };
        membersAllowedForSocialPosting: { key: string }[];
      };
      account: { features: string[] };
      translationOverrides: { platform: string }[];
    }>(server.url, await tokenOf('member@quenza.example'), docs.GlobalGQL!);

    // GraphQL can return partial data beside errors, so the errors are checked before the data is
    // read.
    expect(answer.errors).toBeUndefined();
    const { channels, me, settings, account, translationOverrides } = answer.data!;
    expect(channels).toContainEqual({ key: 'Xing', enabled: false });
    // Compares order as well as content. The second team's empty list shows that membership alone
    // brings no permissions there.
    expect(me.teams.map((t) => [t.key, t.permissions.map((p) => p.key)])).toEqual([
      ['t-quenza-sales', ['team:member', 'team:curator']],
      ['t-quenza-engineering', []],
    ]);
    expect(me.unconfirmedSystemNotifications).toEqual([]);
    expect(settings.logo.url).toBe(`${server.url}/media/logos/QUENZA.svg`);
    expect(settings.theme.primaryLight).toBe('');
    expect(settings.membersAllowedForSocialPosting.map((m) => m.key)).toEqual(['m-quenza-vip']);
    // Other features may be present; just these three are required.
    expect(account.features).toEqual(expect.arrayContaining(['advocacy', 'vistel', 'i18n']));
    expect(translationOverrides.map((o) => o.platform)).toEqual(['MOBILE', 'WEB']);
  });

  it('serves the logo that the settings point to', async () => {
    const logo = await request(`${server.url}/media/logos/QUENZA.svg`);
    expect([logo.status, logo.headers['content-type']]).toEqual([200, 'image/svg+xml']);
  });
});

describe('input validation', () => {
  // Each row gives a title, a document, its variables and part of the expected message. The size
  // rows sit right at their limits: 2 ** 31 is one more than an Int can hold, while 2 ** 31 - 1 is
  // a valid Int and so reaches the video limit of 1073741824. The image and file rows exceed their
  // limits by one byte.
  it.each([
    [
      'an unknown field',
      'query { me { key nickname } }',
      {},
      'Cannot query field "nickname" on type "MemberType".',
    ],
    [
      'a wrong argument type',
      'mutation { createFileUpload(fileName: "a.png", fileSize: "big") { uploadUrl } }',
      {},
      'Int cannot represent non-integer value: "big"',
    ],
    [
      'a size beyond a 32-bit Int',
      docs.CreateFileUploadGQL!,
      { fileName: 'huge.mp4', fileSize: 2 ** 31 },
      'Int cannot represent non 32-bit signed integer value',
    ],
    [
      "a video past its kind's limit",
      docs.CreateFileUploadGQL!,
      { fileName: 'huge.mp4', fileSize: 2 ** 31 - 1 },
      'A video has at most 1073741824 bytes',
    ],
    [
      "an image past its kind's limit",
      docs.CreateFileUploadGQL!,
      { fileName: 'huge.png', fileSize: 50 * 1024 * 1024 + 1 },
      'An image has at most 52428800 bytes',
    ],
    [
      "another file past its kind's limit",
      docs.CreateFileUploadGQL!,
      { fileName: 'huge.pdf', fileSize: 100 * 1024 * 1024 + 1 },
      'A file has at most 104857600 bytes',
    ],
    [
      'a missing variable',
      docs.FileProgressGQL!,
      {},
      'Variable "$key" of required type "String!" was not provided.',
    ],
  ])('refuses %s', async (_, document, variables, message) => {
    const answer = await graphql(server.url, await tokenOf('member@quenza.example'), document, variables);
    // A request refused before execution has no data at all, while an error in a non-null root
    // field makes data null. This accepts both.
    expect(answer.data ?? null).toBeNull();
    // Looks for a part of the joined messages, since GraphQL puts the variable's name and value in
    // front of some of them.
    expect(answer.errors?.map((e) => e.message).join(' ')).toContain(message);
  });
});

describe('acting for another member', () => {
  it("answers another member's file and push device as keys that name nothing, and leaves them", async () => {
    const owner = await tokenOf('member@quenza.example');
    const other = await tokenOf('admin@quenza.example');
    // The owner's upload is complete before the other member tries to finalise it, so missing
    // bytes cannot be the reason for the refusal.
    const { uploadUrl, file } = await announce(owner, 'photo.png', PNG.length);
    expect((await put(uploadUrl, PNG)).status).toBe(200);

    const refused = await graphql(server.url, other, docs.FinaliseFileUploadGQL!, { key: file.key });
    // A key that was never issued serves as the comparison: both answers must read the same, or
    // the message would reveal that the other member's file exists.
    const none = await graphql(server.url, other, docs.FinaliseFileUploadGQL!, { key: 'file-none' });
    expect(refused.errors?.map((e) => [e.message, e.extensions?.code])).toEqual([
      ['File not found', 'NOT_FOUND'],
    ]);
    expect(refused.errors?.[0]?.message).toBe(none.errors?.[0]?.message);

    await graphql(server.url, owner, docs.RegisterMemberDeviceGQL!, {
      token: 'push-token-1',
      uuid: 'device-1',
    });
    // Deleting another member's device answers false without removing it. The owner's own delete,
    // which then answers true, proves it was still there.
    const deleted = await graphql(server.url, other, docs.DeleteMemberDeviceGQL!, {
      token: 'push-token-1',
    });
    expect(deleted.data).toEqual({ deleteMemberDevice: false });
    expect(
      (await graphql(server.url, owner, docs.DeleteMemberDeviceGQL!, { token: 'push-token-1' })).data,
    ).toEqual({ deleteMemberDevice: true });
  });

  it('keeps a push token with the member who registered it', async () => {
    const owner = await tokenOf('member@quenza.example');
    // Both members send the same push token and uuid, so the outcome depends just on who holds the
    // registration at that moment.
    const register = (token: string) =>
      graphql(server.url, token, docs.RegisterMemberDeviceGQL!, { token: 'push-token-2', uuid: 'device-2' });
    expect((await register(owner)).errors).toBeUndefined();
    const taken = await register(await tokenOf('admin@quenza.example'));
    expect(taken.errors?.[0]?.message).toBe('The device is registered to another member');
    // Still the owner's: they delete it (as signing out does), and it is free for whoever signs in next.
    const deleted = await graphql(server.url, owner, docs.DeleteMemberDeviceGQL!, { token: 'push-token-2' });
    expect(deleted.data).toEqual({ deleteMemberDevice: true });
    expect((await register(await tokenOf('admin@quenza.example'))).errors).toBeUndefined();
  });

  it("marks no notification of another member's read, and leaves it unread", async () => {
    const refused = await graphql(
      server.url,
      await tokenOf('admin@quenza.example'),
      docs.MarkNotificationsAsReadGQL!,
      {
        keys: ['n-quenza-member-1-action'],
      },
    );
    // Another member's notification is, to the admin, a key that names none of theirs.
    expect(refused).toMatchObject({ data: { markNotificationsAsRead: [] } });
    // The query returns both counts, and the check is on unreadCount: the seed has two unread
    // notifications, so a wrongly marked one would lower it.
    const unseen = await graphql<{ me: { notifications: { unseenCount: number } } }>(
      server.url,
      await tokenOf('member@quenza.example'),
      docs.MeNotificationsGQL!,
      { skip: 0, limit: 10 },
    );
    expect(unseen.data?.me.notifications).toMatchObject({ unreadCount: 2 });
  });

  it("shows a colleague's profile without their private fields", async () => {
    const answer = await graphql<{
      settings: { membersAllowedForSocialPosting: { key: string; gamification: unknown }[] };
    }>(
      server.url,
      await tokenOf('member@quenza.example'),
      'query { settings { membersAllowedForSocialPosting { key gamification { points { available } } notifications { unseenCount } } } }',
    );
    // The private fields come back as null while the key beside them is still answered, so asking
    // for them does not cost the caller the list.
    expect(answer.data?.settings.membersAllowedForSocialPosting).toEqual([
      { key: 'm-quenza-vip', gamification: null, notifications: null },
    ]);
  });
});

describe('file upload', () => {
  it('takes the signed PUT of an image, reads its size and makes it available on the first finalise', async () => {
    const token = await tokenOf('member@quenza.example');
    const { uploadUrl, file } = await announce(token, 'photo.png', PNG.length);
    // No bytes have been sent yet, so the type can come just from the announced name and size.
    expect(file).toMatchObject({ type: 'IMAGE', status: 'PENDING' });
    expect((await put(uploadUrl, PNG)).status).toBe(200);

    const finalised = await graphql<{
      finaliseFileUpload: { status: string; url: string; preview: Record<string, unknown> };
    }>(server.url, token, docs.FinaliseFileUploadGQL!, { key: file.key });
    expect(finalised.data?.finaliseFileUpload).toMatchObject({
      status: 'AVAILABLE',
      preview: { __typename: 'FileImagePreviewType', dimensions: { width: 1, height: 1 } },
    });
    // Read from the document that was sent, because the app's width follows the window and a fixed
    // number here would fail with another one.
    const width = largeImageWidth(docs.FinaliseFileUploadGQL!);
    expect(finalised.data?.finaliseFileUpload.preview.largeImage).toContain(`width=${width}`);
    const served = await request(finalised.data!.finaliseFileUpload.url);
    expect([served.status, served.headers['content-type']]).toEqual([200, 'image/png']);
    // Removes the whole query string. Without its signature the URL answers 404, as if there were
    // no file, whereas a PUT with a wrong signature gets 403.
    const unsigned = await request(finalised.data!.finaliseFileUpload.url.replace(/\?.*$/, ''));
    expect(unsigned.status).toBe(404);
  });

  // Each row alters a genuine upload URL. If a replacement matched nothing, the URL would stay
  // valid and the PUT would answer 200, so the row fails instead of passing unnoticed. The second
  // row moves the signature of file-0001 to another key, which shows that the signature covers the
  // key.
  it.each([
    [
      'a changed signature',
      (url: string) => url.replace(/signature=[0-9a-f]+/, `signature=${'0'.repeat(64)}`),
      403,
    ],
    ['a changed file key', (url: string) => url.replace('/upload/file-0001', '/upload/file-0002'), 403],
  ])('refuses a PUT with %s', async (_, tamper, status) => {
    const { uploadUrl } = await announce(await tokenOf('member@quenza.example'), 'photo.png', PNG.length);
    expect((await put(tamper(uploadUrl), PNG)).status).toBe(status);
  });

  it('refuses the transfers the test control asks for, then takes them again, and a reset ends it', async () => {
    const token = await tokenOf('member@quenza.example');
    // Tells the server how many of the next transfers to refuse. The count is typed unknown so
    // that a bad value, such as -1, can be sent too.
    const refuseUploads = (count: unknown) =>
      request(`${server.url}/__test__/refuse-uploads`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: { count },
      });
    expect((await refuseUploads(-1)).status).toBe(400);
    expect((await refuseUploads(1)).status).toBe(200);
    const { uploadUrl } = await announce(token, 'photo.png', PNG.length);
    // With a count of 1, the first PUT gets 503 and the second succeeds at the same URL, so a
    // refused transfer can be retried without announcing the file again.
    expect((await put(uploadUrl, PNG)).status).toBe(503);
    expect((await put(uploadUrl, PNG)).status).toBe(200);

    // This refusal is left unspent, so the 200 after the reset shows that the reset cleared it.
    await refuseUploads(1);
    server.reset();
    const next = await announce(await tokenOf('member@quenza.example'), 'photo.png', PNG.length);
    expect((await put(next.uploadUrl, PNG)).status).toBe(200);
  });

  it('refuses to finalise a file whose bytes never arrived', async () => {
    const token = await tokenOf('member@quenza.example');
    const { file } = await announce(token, 'photo.png', PNG.length);
    const answer = await graphql(server.url, token, docs.FinaliseFileUploadGQL!, { key: file.key });
    expect(answer.errors?.[0]?.message).toBe('The file has not been uploaded');
  });

  it('processes a video with time, however often its progress is read', async () => {
    const token = await tokenOf('member@quenza.example');
    // Filler bytes are enough: the name ending in .mp4 makes it a video, and processing follows
    // the clock, not the content.
    const bytes = Buffer.alloc(2048, 1);
    const { uploadUrl, file } = await announce(token, 'clip.mp4', bytes.length);
    await put(uploadUrl, bytes);
    type Finalised = { finaliseFileUpload: { status: string; preview: { __typename: string } } };
    const finalise = () =>
      graphql<Finalised>(server.url, token, docs.FinaliseFileUploadGQL!, { key: file.key });
    expect((await finalise()).data?.finaliseFileUpload).toMatchObject({
      status: 'PENDING',
      preview: { __typename: 'FileRawVideoPreviewType' },
    });

    // Joins status and progress into one string, so a whole run of polls can be compared as a
    // list.
    const poll = async () => {
      const answer = await graphql<{ file: { status: string; progress: number } }>(
        server.url,
        token,
        docs.FileProgressGQL!,
        { key: file.key },
      );
      return `${answer.data?.file.status} ${answer.data?.file.progress}`;
    };
    const polls: string[] = [];
    // Each step is added to the clock before its poll. The three zeros show that reading alone
    // moves nothing. The rest adds up to 6000 ms, with progress rounded down: 2000 gives 33, 4000
    // gives 66, 5999 gives 99, and the last millisecond makes the file available.
    for (const step of [0, 0, 0, 2000, 2000, 1999, 1]) {
      clockMs += step;
      polls.push(await poll());
    }
    expect(polls).toEqual([
      'PENDING 0',
      'PENDING 0',
      'PENDING 0',
      'PENDING 33',
      'PENDING 66',
      'PENDING 99',
      'AVAILABLE 100',
    ]);
    // Finalising again is allowed, and now answers with the processed preview in place of the raw
    // one.
    expect((await finalise()).data?.finaliseFileUpload.preview.__typename).toBe('FileVideoPreviewType');
  });
});

describe('notifications and reset', () => {
  it('marks all seen, and a reset brings the seed back', async () => {
    const token = await tokenOf('member@quenza.example');
    // Asks the server anew on each call, so the same helper reads the count before and after a
    // change.
    const unseen = async () =>
      (
        await graphql<{ me: { notifications: { unseenCount: number } } }>(
          server.url,
          token,
          docs.MeNotificationsUnseenGQL!,
        )
      ).data?.me.notifications.unseenCount;
    expect(await unseen()).toBe(1);
    await graphql(server.url, token, docs.MarkAllNotificiationsSeenGQL!);
    expect(await unseen()).toBe(0);

    // Resets over HTTP, the way a client outside this process would, unlike the direct call in
    // afterEach. The same token is used again straight after it.
    expect((await request(`${server.url}/__test__/reset`, { method: 'POST', body: {} })).status).toBe(200);
    expect(await unseen()).toBe(1);
  });

  it('marks one notification read by its action key', async () => {
    const answer = await graphql<{ markNotificationsAsRead: { key: string; hasRead: boolean }[] }>(
      server.url,
      await tokenOf('member@quenza.example'),
      docs.MarkNotificationsAsReadGQL!,
      { keys: ['n-quenza-member-1-action'] },
    );
    // The request names the action's key, but the answer carries the notification's own. Matching
    // against an array also fixes its length, so exactly one notification was marked.
    expect(answer.data?.markNotificationsAsRead).toMatchObject([{ key: 'n-quenza-member-1', hasRead: true }]);
  });
});
