import type { SecureStorageAdapter } from '../../platform/secureStorage';
import { NO_SECRETS, sameSecrets, type SessionSecrets } from '../session/sessionSecrets';

/** Where each secret lives in the platform's secure storage. */
export const SECRET_STORAGE_KEYS: Readonly<Record<keyof SessionSecrets, string>> = {
  token: 'qz.session.token',
  refreshToken: 'qz.session.refreshToken',
  idToken: 'qz.session.currentUser.id_token',
  recordRefreshToken: 'qz.session.currentUser.refresh_token',
};

const secretNames = Object.keys(SECRET_STORAGE_KEYS) as (keyof SessionSecrets)[];

/**
 * The session's tokens in secure storage. Writes run one after another, so the last state written is
 * the last state stored; a write equal to what is stored is skipped.
 */
export class SecretVault {
  private stored: SessionSecrets | undefined;
  private queue: Promise<void> = Promise.resolve();
  /** The tokens could not be read: until a session is written, what is stored must not be erased. */
  private unread = false;

  constructor(private readonly storage: SecureStorageAdapter) {}

  async read(): Promise<SessionSecrets> {
    await this.queue;
    try {
      const values = await Promise.all(
        secretNames.map((name) => this.storage.getItem(SECRET_STORAGE_KEYS[name])),
      );
      const secrets = { ...NO_SECRETS };
      secretNames.forEach((name, index) => {
        secrets[name] = values[index] || null;
      });
      this.stored = secrets;
      this.unread = false;
      return secrets;
    } catch {
      console.warn('The stored session tokens could not be read');
      // A passing keychain failure must not sign the member out for good at the next write.
      this.unread = true;
      return NO_SECRETS;
    }
  }

  write(secrets: SessionSecrets): Promise<void> {
    if (this.unread && sameSecrets(NO_SECRETS, secrets)) return this.queue;
    this.unread = false;
    if (this.stored && sameSecrets(this.stored, secrets)) return this.queue;
    this.stored = secrets;
    this.queue = this.queue
      .then(() =>
        Promise.all(
          secretNames.map((name) => {
            const value = secrets[name];
            const key = SECRET_STORAGE_KEYS[name];
            return value === null ? this.storage.removeItem(key) : this.storage.setItem(key, value);
          }),
        ),
      )
      .then(
        () => undefined,
        () => {
          // Unknown now: the next change writes every secret again.
          this.stored = undefined;
          console.warn('The session tokens could not be written to secure storage');
        },
      );
    return this.queue;
  }

  /** Resolves once every write asked for so far has ended. */
  drained(): Promise<void> {
    return this.queue;
  }
}
