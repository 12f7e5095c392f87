// Times the forgiving number readers on long digit runs that end in a letter (the hostile case) and on
// long valid values, doubling the length each row. Each row prints its time and its ratio to the first
// row's time: a linear reader keeps the ratio close to the length ratio.
//   node --import tsx bench/number_reader.mjs [--from 12500] [--rows 5]
import { arg, now } from './bench_kit.mjs';
import { getMapCheckedDouble } from '../src/core/utils/json_readers.ts';

const from = Number(arg('from', 12_500));
const rows = Number(arg('rows', 5));

function timeOf(text) {
  const map = { k: text };
  const runs = 20;
  const start = now();
  for (let i = 0; i < runs; i++) getMapCheckedDouble(map, 'k');
  return (now() - start) / runs;
}

for (const [name, make] of [
  ['digits then "x"', (n) => `${'7'.repeat(n)}x`],
  ['leading zeros then 42', (n) => `${'0'.repeat(n - 2)}42`],
]) {
  timeOf(make(from)); // warm up
  let reference;
  console.log(name);
  for (let row = 0, length = from; row < rows; row++, length *= 2) {
    const ms = timeOf(make(length));
    reference ??= ms;
    const ratio = (ms / reference).toFixed(2);
    console.log(
      `  ${String(length).padStart(8)} digits  ${ms.toFixed(3)} ms  x${ratio} (length x${length / from})`,
    );
  }
}
