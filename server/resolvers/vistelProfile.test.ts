/** @jest-environment node */
import { as, run, standIn } from '../testing/schemaRun';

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
});
