import { defineFacility } from '../facility';
import { type BackgroundDownloader } from './downloader';
import { WorkerBackgroundDownloader } from './worker_downloader';

export * from './downloader';
export * from './port_registry';
export { FakeBackgroundDownloader } from './fake_downloader';

const facility = defineFacility<BackgroundDownloader>({
  makeDefault: () => new WorkerBackgroundDownloader(),
});

/** The background downloader in use (a worker writing into the documents folder unless one was installed). */
export function backgroundDownloader(): BackgroundDownloader {
  return facility.current();
}

export function installBackgroundDownloader(impl: BackgroundDownloader): void {
  facility.install(impl);
}
