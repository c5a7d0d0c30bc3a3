/** The one date of the seed: every seeded record was created then, unless it says otherwise. */
export const SEED_DATE = '2025-01-15T09:00:00.000Z';
