/*
 * Pins down the claim rules and the progress figures with tables of cases. Each claim case builds
 * a reward through the harness, runs it through redeemRules with a points balance and compares the
 * flags that the case is about. The progress cases compare the whole result, since both of its
 * numbers matter.
 */
import { claimableReward } from '../testing/rewardsHarness';
import { progressOf } from './components/RewardPointsProgressBar';
import { redeemRules } from './redeemRules';

describe('redeemRules', () => {
  // Limits are reached at equality: 3 claims against a limit of 3 already block, while points
  // equal to the price are enough. The null cases fix the fallback to 0, where even 0 claims
  // satisfy 0 >= 0. The closed case shows that canRedeem ignores the status.
  it.each([
    { what: 'points equal to the price', points: 50, config: {}, fields: {}, expected: { canRedeem: true } },
    {
      what: 'points not loaded',
      points: undefined,
      config: {},
      fields: {},
      expected: { canRedeem: false, available: 0 },
    },
    {
      what: 'too few points',
      points: 30,
      config: { requiredPoints: 120 },
      fields: {},
      expected: { canRedeem: false },
    },
    {
      what: 'own claim at the per-member limit',
      points: 500,
      config: {},
      fields: { viewer: { claims: [{ key: 'c1' }] } },
      expected: { alreadyClaimed: true, canRedeem: false },
    },
    {
      what: 'claims at the overall limit',
      points: 500,
      config: { maxNumberOfClaims: 3 },
      fields: { claims: { count: 3 } },
      expected: { notAvailable: true, alreadyClaimed: false, canRedeem: false },
    },
    {
      what: 'a null per-member limit',
      points: 500,
      config: { maxNumberOfClaimsPerUser: null },
      fields: {},
      expected: { alreadyClaimed: true, canRedeem: false },
    },
    {
      what: 'a null overall limit',
      points: 500,
      config: { maxNumberOfClaims: null },
      fields: {},
      expected: { notAvailable: true, canRedeem: false },
    },
    {
      what: 'a closed reward that passes the other tests',
      points: 500,
      config: {},
      fields: { status: 'CLOSED' },
      expected: { closed: true, canRedeem: true },
    },
  ])('$what', ({ points, config, fields, expected }) => {
    // The reward's fields come first and its config second; toMatchObject leaves flags that a case
    // does not list unchecked.
    expect(redeemRules(claimableReward(fields, config), points)).toMatchObject(expected);
  });
});

describe('progressOf', () => {
  // 30 of 120 gives 25 percent; 500 of 120 is capped at 120 and 100 percent.
  it.each([
    { total: 30, price: 120, reached: 30, percent: 25 },
    { total: 500, price: 120, reached: 120, percent: 100 },
    { total: 120, price: 120, reached: 120, percent: 100 },
    // A free reward is fully reached, never NaN.
    { total: 0, price: 0, reached: 0, percent: 100 },
  ])('$total of $price', ({ total, price, reached, percent }) => {
    expect(progressOf(total, price)).toEqual({ reached, percent });
  });
});
