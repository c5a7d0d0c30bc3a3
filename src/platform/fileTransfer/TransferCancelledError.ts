/** The rejection of a transfer that was cancelled before it ended. */
export class TransferCancelledError extends Error {
  constructor(message = 'Upload cancelled') {
    super(message);
    this.name = 'TransferCancelledError';
  }
}
