import { defineFacility } from '../facility';
import { type Remuxer } from './remuxer';
import { HlsRemuxer } from './hls_remuxer';

export * from './remuxer';
export { FakeRemuxer } from './fake_remuxer';

const facility = defineFacility<Remuxer>({ makeDefault: () => new HlsRemuxer() });

/** The remuxer in use (the in-page HLS copier unless one was installed). */
export function remuxer(): Remuxer {
  return facility.current();
}

export function installRemuxer(impl: Remuxer): void {
  facility.install(impl);
}
