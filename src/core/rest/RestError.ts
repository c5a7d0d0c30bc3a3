/**
 * Every way a REST call can fail, so that callers branch on a kind rather than on a message.
 * `server` covers every refusal or failure without a kind of its own (400, 409, 500 ...).
 */
export type RestProblem =
  | { kind: 'timeout' }
  | { kind: 'cannot-connect' }
  | { kind: 'unauthorized' | 'forbidden' | 'not-found' | 'server'; status: number; body: unknown }
  | { kind: 'bad-data'; status?: number };

export type RestProblemKind = RestProblem['kind'];

export class RestError extends Error {
  readonly problem: RestProblem;

  constructor(problem: RestProblem, message: string) {
    super(message);
    this.name = 'RestError';
    this.problem = problem;
  }

  get kind(): RestProblemKind {
    return this.problem.kind;
  }
}

export function isRestError(error: unknown): error is RestError {
  return error instanceof RestError;
}

/** The server could not be reached at all: the request may be tried again later. */
export function isUnreachable(error: unknown): boolean {
  return isRestError(error) && (error.kind === 'cannot-connect' || error.kind === 'timeout');
}

export function problemOfStatus(status: number, body: unknown): RestProblem {
  if (status === 401) return { kind: 'unauthorized', status, body };
  if (status === 403) return { kind: 'forbidden', status, body };
  if (status === 404) return { kind: 'not-found', status, body };
  return { kind: 'server', status, body };
}
