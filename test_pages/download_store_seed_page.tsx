import { DownloadedContentUseCaseImpl } from '@/app/modules/downloads/data/downloaded_content_use_case_impl';
import {
  CONTENT_BOX,
  COURSE_BOX,
  DownloadedContentEntity,
  DownloadedContentFolderEntity,
  DownloadedContentSubFolderEntity,
  DownloadedContentTypeEnum,
  DownloadedMyPurchasedCoursesEntity,
} from '@/app/modules/downloads/domain/entities/downloaded_records';
import { getDocumentsFolderPath, joinPath } from '@/app/modules/downloads/domain/download_path_utils';
import { replaceSpaceInURL } from '@/core/utils/text_utils';
import { boxStore } from '@/platform/box_store';
import { DownloadTaskStatus } from '@/platform/downloader';
import { DownloadTaskStore } from '@/platform/downloader/task_store';
import { documentFiles, writeWholeFile } from '@/platform/files';
import seed from '../sandbox/seed/download_store.json';

// Fills the app's download store (IndexedDB) with one scenario of `sandbox/seed/download_store.json`
// (`?scenario=full`, the default, or `empty`), awaiting every write, then says "seeded". Browser tests
// open it before the app, which then reads what it wrote. A document with a stored copy is left as a
// finished download leaves it: its file in the documents folder and the downloader's finished task for the
// address the viewer is opened with.

type Raw = Record<string, unknown> & {
  kind?: string;
  contentType?: string;
  textUploadUrl?: string;
  storedCopy?: string;
};

async function storeCopy(url: string, fileName: string): Promise<void> {
  const address = replaceSpaceInURL(url);
  const answer = await fetch(address, { cache: 'no-store' });
  if (!answer.ok) throw new Error(`${address} answered ${answer.status}`);
  const savedDir = await getDocumentsFolderPath();
  await writeWholeFile(
    documentFiles(),
    joinPath(savedDir, fileName),
    new Uint8Array(await answer.arrayBuffer()),
  );
  await new DownloadTaskStore().put({
    taskId: `seeded-${fileName}`,
    url: address,
    savedDir,
    fileName,
    status: DownloadTaskStatus.complete,
    progress: 100,
    timeCreated: Date.now(),
  });
}

const TYPES: Record<string, DownloadedContentTypeEnum> = {
  video: DownloadedContentTypeEnum.video,
  text: DownloadedContentTypeEnum.text,
  testSeries: DownloadedContentTypeEnum.testSeries,
  none: DownloadedContentTypeEnum.none,
};

function recordOf(raw: Raw): { key: number; record: unknown } {
  const { kind, storedCopy: _storedCopy, ...fields } = raw;
  if (kind === 'chapter') {
    const chapter = new DownloadedContentFolderEntity(fields as Partial<DownloadedContentFolderEntity>);
    return { key: chapter.folderId, record: chapter };
  }
  if (kind === 'lesson') {
    const lesson = new DownloadedContentSubFolderEntity(fields as Partial<DownloadedContentSubFolderEntity>);
    return { key: lesson.subFolderId, record: lesson };
  }
  const item = new DownloadedContentEntity({
    ...(fields as Partial<DownloadedContentEntity>),
    contentType: TYPES[raw.contentType ?? 'none'] ?? DownloadedContentTypeEnum.none,
    textUploadUrl: (raw.textUploadUrl ?? '').replace('{{origin}}', location.origin),
  });
  return { key: item.contentId, record: item };
}

const name = new URLSearchParams(location.search).get('scenario') ?? 'full';
const scenarios = seed.scenarios as Record<string, { courses: Raw[]; content: Raw[] }>;
const scenario = scenarios[name];
const status = document.getElementById('root') as HTMLElement;
if (!scenario) {
  status.textContent = `unknown scenario ${name}`;
} else {
  // The use case's data sources register the record adapters when they open their boxes.
  const store = new DownloadedContentUseCaseImpl();
  await store.downloadedDataSource.initDb();
  await store.downloadedCourseDataSource.initDb();
  const courses = await boxStore().openBox(COURSE_BOX);
  const content = await boxStore().openBox(CONTENT_BOX);
  for (const raw of scenario.courses) {
    const course = new DownloadedMyPurchasedCoursesEntity(raw as Partial<DownloadedMyPurchasedCoursesEntity>);
    await courses.put(course.courseId, course);
  }
  for (const raw of scenario.content) {
    const { key, record } = recordOf(raw);
    await content.put(key, record);
    if (raw.storedCopy && record instanceof DownloadedContentEntity)
      await storeCopy(record.textUploadUrl, raw.storedCopy);
  }
  status.textContent = `seeded ${name}`;
}
