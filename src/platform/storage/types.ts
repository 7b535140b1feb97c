/** The disk side of the preferences store: an asynchronous text key-value store. */
export interface KeyValueBackend {
  /** Every stored entry whose key starts with `prefix`, keys as stored. */
  readAll(prefix: string): Promise<Record<string, string>>;
  write(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** A stored preference: the store keeps texts and booleans. */
export type PreferenceValue = string | boolean;
