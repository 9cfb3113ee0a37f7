/** Encrypted key-value storage for secrets (the session id, developer proxy values). */
export interface SecureStorage {
  read(key: string): Promise<string | null>;
  /** Writes the value, or deletes the key when the value is null. */
  write(key: string, value: string | null): Promise<void>;
}
