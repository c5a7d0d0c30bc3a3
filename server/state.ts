import { createSeedDb } from './seed/demoData';
import type { Db } from './seed/types';
import { SessionTable } from './session/tokens';

export const DEFAULT_TOKEN_LIFETIME_SECONDS = 3600;

/** The server's data and its test settings; `reset` brings back the seed. */
export class StandInState {
  db: Db;
  tokenLifetimeSeconds: number;
  /** Test control: how many of the next file transfers storage refuses. */
  refusedUploads = 0;
  readonly sessions = new SessionTable();

  constructor(private readonly initialTokenLifetimeSeconds: number = DEFAULT_TOKEN_LIFETIME_SECONDS) {
    this.db = createSeedDb();
    this.tokenLifetimeSeconds = initialTokenLifetimeSeconds;
  }

  reset(): void {
    this.db = createSeedDb();
    this.tokenLifetimeSeconds = this.initialTokenLifetimeSeconds;
    this.refusedUploads = 0;
    // Ended sessions stay ended. Keys made at run time come again after a reset, so the sessions of
    // members the seed lacks end: none may pass to the next holder of its key.
    this.sessions.endWhere((session) => !this.db.members.has(session.memberKey));
  }
}
