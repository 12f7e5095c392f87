import { resolveAsset } from '@/core/assets/asset_registry';
import { QuizImageConstants, registerQuizAssets } from './quiz_image_constants';

it('resolves every picture the quiz pages name', () => {
  registerQuizAssets();
  for (const path of Object.values(QuizImageConstants)) expect(resolveAsset(path), path).not.toBeNull();
});
