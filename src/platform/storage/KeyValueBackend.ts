/** Where a key-value store keeps its entries durably: texts under texts. */
export interface KeyValueBackend {
  /** Every entry, read once when the store opens. */
  readAll(): Promise<Map<string, string>>;
  write(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}
