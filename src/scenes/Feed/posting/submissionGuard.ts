/** Raised in a submission once its session has ended; nothing of it goes out after that. */
export class SubmissionCancelledError extends Error {
  constructor() {
    super('The session of this submission has ended');
    this.name = 'SubmissionCancelledError';
  }
}

/**
 * Ties a submission to the session that started it: cancelling aborts its running requests and stops
 * every later step.
 */
export class SubmissionGuard {
  private readonly controller = new AbortController();
  private readonly cancelHandlers = new Set<() => void>();

  get signal(): AbortSignal {
    return this.controller.signal;
  }

  get cancelled(): boolean {
    return this.controller.signal.aborted;
  }

  /** Throws once the submission is cancelled; call before each step. */
  check(): void {
    if (this.cancelled) throw new SubmissionCancelledError();
  }

  onCancel(handler: () => void): () => void {
    if (this.cancelled) handler();
    else this.cancelHandlers.add(handler);
    return () => this.cancelHandlers.delete(handler);
  }

  cancel(): void {
    if (this.cancelled) return;
    this.controller.abort();
    for (const handler of this.cancelHandlers) handler();
    this.cancelHandlers.clear();
  }

  /** The request options that abort a GraphQL request with the submission. */
  get requestContext(): { fetchOptions: { signal: AbortSignal } } {
    return { fetchOptions: { signal: this.signal } };
  }
}
