// Times the strict read of a playlist's video list (every record checked, parents included, then the
// entity mapper) against a reference in the same run: a plain copy of the same records. Each row doubles
// the list; a linear reader keeps its ratio to the reference about constant.
//   TSX_TSCONFIG_PATH=tsconfig.app.json node --import tsx bench/playlist_videos.mjs [--from 250] [--rows 5]
import { arg, now } from './bench_kit.mjs';
import { readPlaylistVideosResponse } from '../src/app/modules/playlist/data/model/playlist_records.ts';
import { PlaylistVideoMapper } from '../src/app/modules/playlist/data/mapper/playlist_mappers.ts';

const from = Number(arg('from', 250));
const rows = Number(arg('rows', 5));
const mapper = new PlaylistVideoMapper();

const record = (i) => ({
  id: 3000 + i,
  delId: 9000 + i,
  videoName: `Lecture ${i}`,
  lessonSlug: `lecture-${i}`,
  embedCode: null,
  videoId: `vid-${i}`,
  remainingTime: i % 3 === 0 ? null : i * 1000,
  assignedLessonId: 3000 + i,
  mediaId: null,
  videoType: '3',
  parents: [
    { id: '3101', title: 'Indian Polity', slug: 'indian-polity' },
    { id: String(3000 + i), title: `Lesson ${i}`, slug: `lesson-${i}` },
  ],
});

async function timeOf(run) {
  const runs = 20;
  const start = now();
  for (let i = 0; i < runs; i++) await run();
  return (now() - start) / runs;
}

const list = (n) => Array.from({ length: n }, (_, i) => record(i));
const read = (data) => mapper.convertResponseToEntity(data.map(readPlaylistVideosResponse));
const reference = (data) =>
  Promise.resolve(data.map((r) => ({ ...r, parents: r.parents.map((p) => ({ ...p })) })));

await timeOf(() => read(list(from))); // warm up
await timeOf(() => reference(list(from)));
for (let row = 0, n = from; row < rows; row++, n *= 2) {
  const data = list(n);
  const ms = await timeOf(() => read(data));
  const ref = await timeOf(() => reference(data));
  console.log(
    `${String(n).padStart(7)} videos  read ${ms.toFixed(3)} ms  copy ${ref.toFixed(3)} ms  x${(ms / ref).toFixed(2)}`,
  );
}
