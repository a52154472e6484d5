/** A store for secrets (the session token): encrypted on the device. */
export interface SecureStore {
  get(key: string): Promise<string | null>;
  /** Resolves to false when the store refused the write. */
  set(key: string, value: string): Promise<boolean>;
  remove(key: string): Promise<boolean>;
}
