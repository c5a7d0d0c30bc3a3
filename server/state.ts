import { createSeedDb } from './seed/demoData';
import type { Db } from './seed/types';

export const DEFAULT_TOKEN_LIFETIME_SECONDS = 3600;

/** The server's data and its one test setting; `reset` brings back the seed. */
export class StandInState {
  db: Db;
  tokenLifetimeSeconds: number;

  constructor(private readonly initialTokenLifetimeSeconds: number = DEFAULT_TOKEN_LIFETIME_SECONDS) {
    this.db = createSeedDb();
    this.tokenLifetimeSeconds = initialTokenLifetimeSeconds;
  }

  reset(): void {
    this.db = createSeedDb();
    this.tokenLifetimeSeconds = this.initialTokenLifetimeSeconds;
  }
}
