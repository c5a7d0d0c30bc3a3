/** @jest-environment node */
import { VISTEL_TERMS } from '../seed/vistel';
import { as, run, standIn } from '../testing/schemaRun';

/**
 * The input type carries just the two handles and no member key, so the member whose profile
 * changes comes from the context given to `run`.
 */
const UPDATE = `mutation ($data: VistelUpdateSocialHandlesInputType!) {
  vistelUpdateSocialHandles(data: $data) { key twitterHandle instagramHandle } }`;
const PROFILE = `{ vistel { profile { key twitterHandle instagramHandle } } }`;

describe('the Vistel profile', () => {
  it("is each member's own, empty at first", async () => {
    const app = standIn();
    const query = `{ vistel { profile { key acceptedTerms twitterHandle instagramHandle } } }`;
    const mine = await run<{ vistel: { profile: { key: string } } }>(as(app, 'm-quenza-member'), query);
    expect(mine.errors).toBeUndefined();
    expect(mine.data!.vistel.profile).toEqual({
      key: 'vp-m-quenza-member',
      acceptedTerms: false,
      twitterHandle: null,
      instagramHandle: null,
    });
  });

  it("saves the caller's own handles, trimmed, an empty one as none, and leaves a colleague's alone", async () => {
    const app = standIn();
    // '  morgan_tw ' is stored as 'morgan_tw', while '' is falsy after trimming and so becomes
    // null through `handle || null`.
    const answer = await run<{ vistelUpdateSocialHandles: unknown }>(as(app, 'm-quenza-member'), UPDATE, {
      data: { twitterHandle: '  morgan_tw ', instagramHandle: '' },
    });
    expect(answer.errors).toBeUndefined();
    expect(answer.data!.vistelUpdateSocialHandles).toEqual({
      key: 'vp-m-quenza-member',
      twitterHandle: 'morgan_tw',
      instagramHandle: null,
    });
    // A second request shows that the handles were stored, which the mutation's own answer could
    // not prove.
    const mine = await run<{ vistel: { profile: unknown } }>(as(app, 'm-quenza-member'), PROFILE);
    // The colleague reads from the same `app`, so a write under the wrong key would show up here.
    const colleague = await run<{ vistel: { profile: unknown } }>(as(app, 'm-quenza-vip'), PROFILE);
    expect(mine.data!.vistel.profile).toEqual(answer.data!.vistelUpdateSocialHandles);
    expect(colleague.data!.vistel.profile).toMatchObject({ twitterHandle: null, instagramHandle: null });
  });

  it('refuses a handle longer than 100 characters and keeps the stored ones', async () => {
    const app = standIn();
    const ctx = as(app, 'm-quenza-member');
    // Real values go in first, so that a partial write by the refused call would be visible.
    await run(ctx, UPDATE, { data: { twitterHandle: 'kept', instagramHandle: 'kept_too' } });
    // 101 is one over the limit. `handleOf` throws on the Twitter handle before the profile is
    // fetched, so the empty Instagram handle, which would have turned 'kept_too' into null, is not
    // written either.
    const answer = await run(ctx, UPDATE, { data: { twitterHandle: 'x'.repeat(101), instagramHandle: '' } });
    expect(answer.errors?.[0]?.message).toMatch(/at most 100/);
    const mine = await run<{ vistel: { profile: unknown } }>(ctx, PROFILE);
    expect(mine.data!.vistel.profile).toMatchObject({ twitterHandle: 'kept', instagramHandle: 'kept_too' });
  });

  it('gives every member the terms', async () => {
    const answer = await run<{ vistel: { terms: string } }>(
      as(standIn(), 'm-quenza-member'),
      '{ vistel { terms } }',
    );
    expect(answer.data!.vistel.terms).toBe(VISTEL_TERMS);
  });
});
