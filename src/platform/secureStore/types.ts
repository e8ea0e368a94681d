/**
 * The protected store for credentials: encrypted at rest and readable by this app alone.
 * Keys are the app's own storage keys ("@AuthToken"); each variant maps them to what its
 * backend accepts.
 */
export interface SecureStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /**
   * Calls `listener` each time another copy of the app sharing this store (another browser
   * tab) removes `key`; gives back the unsubscribe. Where one process holds the store, never.
   */
  onRemovedElsewhere(key: string, listener: () => void): () => void;
}
