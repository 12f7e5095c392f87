import { type SecureStorage } from './secure_storage';
import { WebCryptoSecureStorage } from './web_crypto_secure_storage';
import { defineFacility } from '../facility';

export * from './secure_storage';
export { WebCryptoSecureStorage } from './web_crypto_secure_storage';
export { MemorySecureStorage } from './memory_secure_storage';

const facility = defineFacility<SecureStorage>({
  makeDefault: () => new WebCryptoSecureStorage(),
});

/**
 * The credential storage in use: the WebCrypto one unless something else was installed. The host has no
 * credential-store call on its bridge yet, so inside the host the WebCrypto storage is used as well;
 * `installSecureStorage` is where a host-backed one goes once the host offers it.
 */
export function secureStorage(): SecureStorage {
  return facility.current();
}

export function installSecureStorage(impl: SecureStorage): void {
  facility.install(impl);
}
