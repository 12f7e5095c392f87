import { resolveAsset } from '@/core/assets/asset_registry';
import { formatDDMMMHHMMA, QuizImageConstants, registerQuizAssets } from './quiz_image_constants';

it('resolves every picture the quiz pages name', () => {
  registerQuizAssets();
  for (const path of Object.values(QuizImageConstants)) expect(resolveAsset(path), path).not.toBeNull();
});

it.each([
  [new Date(2026, 11, 29, 16, 5).getTime(), '29 Dec, 04:05 PM'],
  [new Date(2027, 0, 3, 0, 30).getTime(), '03 Jan, 12:30 AM'],
  [Number.NaN, ''],
  [8.64e15 + 1, ''],
])('formats %s as "%s"', (epochMs, text) => {
  expect(formatDDMMMHHMMA(epochMs)).toBe(text);
});
