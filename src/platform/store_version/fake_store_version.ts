import { type StoreVersion, type StoreVersionAnswer } from './store_version';

/** For tests: answers `answer`, or rejects with `error` when one is set; counts the checks. */
export class FakeStoreVersion implements StoreVersion {
  answer: StoreVersionAnswer = { canUpdate: false, storeVersion: '1.0.0', appStoreLink: '' };
  error: Error | undefined;
  checks = 0;

  async check(): Promise<StoreVersionAnswer> {
    this.checks += 1;
    if (this.error) throw this.error;
    return this.answer;
  }
}
