import type { SessionService } from './session/tokens';
import type { StandInState } from './state';

/** What every endpoint of the stand-in works with. */
export interface StandIn {
  state: StandInState;
  sessions: SessionService;
  secret: string;
  /** The server's own address ("http://127.0.0.1:4000"), known once it listens. */
  baseUrl: string;
  /** Milliseconds since the epoch; the time that uploaded videos are processed by. */
  clock: () => number;
  /** Mail goes to the console as well as to the outbox. */
  printMail?: boolean;
}
