/**
 * Storage for credentials. Embedded, the host keeps them in the platform's credential store; stand-alone,
 * they are encrypted with a key that script cannot read back.
 */
export interface SecureStorage {
  /** The stored text, or undefined when there is none or it cannot be read back. */
  read(key: string): Promise<string | undefined>;
  write(key: string, value: string): Promise<boolean>;
  delete(key: string): Promise<boolean>;
}
