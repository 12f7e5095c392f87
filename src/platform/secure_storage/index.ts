import { type SecureStorage } from './secure_storage';
import { WebCryptoSecureStorage } from './web_crypto_secure_storage';

export * from './secure_storage';
export { WebCryptoSecureStorage } from './web_crypto_secure_storage';
export { MemorySecureStorage } from './memory_secure_storage';

let installed: SecureStorage | undefined;

/**
 * The credential storage in use. Stand-alone it is the WebCrypto one; the embedded entry point installs
 * one that asks the native host to keep the values in the platform's credential store.
 */
export function secureStorage(): SecureStorage {
  installed ??= new WebCryptoSecureStorage();
  return installed;
}

export function installSecureStorage(impl: SecureStorage): void {
  installed = impl;
}
