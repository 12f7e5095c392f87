/*
 * Fails when a picture or animation path used by the code has nothing behind it in the build. The
 * packages' registrations run once while the module loads, ahead of any test, because the lookups
 * depend on what they have registered. Paths then come from three sides: the constant tables
 * listed here, the live-class plug-in's table with its own lookup, and a scan of the source text
 * for paths written out in full. The scan picks up literals that belong to no listed table.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { resolveAsset } from '@/core/assets/asset_registry';
import {
  AnswerEvaluationAssets,
  ensureAnswerEvaluationAssets,
} from '@/app/modules/answer_writing/answer_evaluation_assets';
import { ensureRateAppAssets } from '@/core/modules/rate_app/rate_app_assets';
import { RateAppAssets } from '@/core/modules/rate_app/rate_app_constants';
import { registerDashboardAssets, DashboardAssets } from '@/app/modules/dashboard/dashboard_assets';
import { DASHBOARD_TABS } from '@/app/modules/dashboard/dashboard_constants';
import { ContentAssets, ensureContentAssets } from '@/app/modules/my_library_content/content_assets';
import { DownloadsAssets, ensureDownloadsAssets } from '@/app/modules/downloads/downloads_assets';
import { ensurePlaylistAssets, PlaylistAssets } from '@/app/modules/playlist/playlist_assets';
import { ensureProfileAssets, ProfileAssets } from '@/app/modules/profile/profile_assets';
import { ensureMyLibraryAssets, MyLibraryAssets } from '@/app/modules/my_library/my_library_assets';
import { ensurePdfAssets, PdfAssets } from '@/app/modules/pdf/pdf_assets';
import {
  ensureFreeLiveClassesAssets,
  FreeLiveClassesAssets,
} from '@/app/modules/free_live_classes/free_live_classes_assets';
import {
  ensureScheduleLiveClassAssets,
  ScheduleLiveClassAssets,
} from '@/app/modules/schedule_live_class/schedule_live_class_assets';
import { ensureSettingsAssets } from '@/app/modules/settings/settings_assets';
import { SettingsIcons } from '@/app/modules/settings/settings_constants';
import { ensureVideoConsumptionAssets } from '@/app/modules/video_consumption/video_consumption_assets';
import { VideoConsumptionAssets } from '@/app/modules/video_consumption/video_consumption_texts';
import { ensureMyNotesAssets } from '@/app/modules/my_notes/my_notes_assets';
import { MyNotesAssets } from '@/app/modules/my_notes/my_notes_texts';
import {
  FEED_SHARE_ICONS,
  FeedAssetConstant,
  registerFeedAssets,
} from '@/feed/constants/feed_asset_constant';
import {
  GoalSelectionAssetConstant,
  registerGoalSelectionAssets,
} from '@/goal_selection/constants/goal_selection_asset_constant';
import { pluginAssetUrl } from '@/live_class/plugin/constants/plugin_asset_urls';
import { PluginAssets } from '@/live_class/plugin/constants/plugin_assets';
import {
  OnboardingAssetConstant,
  registerOnboardingAssets,
} from '@/onboarding/constants/onboarding_asset_constant';
import { FmtListImages, QuizImageConstants, registerQuizAssets } from '@/quiz/constants/quiz_image_constants';
import { registerStoreAssets, StoreAssetConstant } from '@/store/constants/store_asset_constant';
import {
  ensurePdpCourseContentAssets,
  PdpCourseContentAssets,
} from '@/store/modules/store_pdp_course_content/pdp_course_content_assets';
import {
  ensureRatingDialogAssets,
  RatingDialogAssets,
} from '@/app/modules/answer_writing/ui/rating/rating_dialog_assets';
import {
  ensureFeedbackSuccessAssets,
  FEEDBACK_SUBMITTED_ANIMATION,
} from '@/app/modules/rating/ui/dialog/feedback_success_assets';
import {
  ensureNotificationAssets,
  NotificationAssets,
} from '@/app/modules/notifications/notification_assets';
import { EditProfileAssets, ensureEditProfileAssets } from '@/app/modules/edit_profile/edit_profile_assets';
import { ensureKorvaneAiAssets, KorvaneAiAssets } from '@/app/modules/korvane_ai/korvane_ai_assets';
import {
  ensureFeedbackDialogAssets,
  FeedbackDialogAssets,
} from '@/app/modules/rating/ui/dialog/feedback_dialog_assets';

// Every picture and animation the code names must be in the build: a path the registry cannot resolve
// draws as a blank gap. The registrations are the packages' own `import.meta.glob`s, so a path resolves
// exactly when its file lies on disk where the build takes it from.

// The product page's content browser ships drawings under the same names as the library's; it registers
// before the library so its own files are the ones looked up.
for (const register of [
  registerStoreAssets,
  ensurePdpCourseContentAssets,
  registerFeedAssets,
  registerGoalSelectionAssets,
  registerOnboardingAssets,
  registerQuizAssets,
  registerDashboardAssets,
  ensureContentAssets,
  ensureDownloadsAssets,
  ensureMyLibraryAssets,
  ensurePdfAssets,
  ensureSettingsAssets,
  ensureVideoConsumptionAssets,
  ensureMyNotesAssets,
  ensureRateAppAssets,
  ensureAnswerEvaluationAssets,
  ensureRatingDialogAssets,
  ensureFeedbackSuccessAssets,
  ensureScheduleLiveClassAssets,
  ensureFreeLiveClassesAssets,
  ensureNotificationAssets,
  ensurePlaylistAssets,
  ensureEditProfileAssets,
  ensureKorvaneAiAssets,
  ensureFeedbackDialogAssets,
  ensureProfileAssets,
])
  register();

/**
 * Each outer key becomes the first half of a test title, so a failure names the table and the
 * constant. Entries that are not already maps from name to path are reshaped to fit: the lone
 * animation gets a key, and the dashboard tabs become label to icon, where two tabs with one label
 * would leave only the last icon. A table that is not listed here gets no tests by name.
 */
const CONSTANTS: Record<string, Readonly<Record<string, string>>> = {
  StoreAssetConstant,
  PdpCourseContentAssets,
  FeedAssetConstant,
  FeedShareIcons: FEED_SHARE_ICONS,
  GoalSelectionAssetConstant,
  OnboardingAssetConstant,
  QuizImageConstants,
  FmtListImages,
  DashboardAssets,
  ContentAssets,
  DownloadsAssets,
  MyLibraryAssets,
  PdfAssets,
  SettingsIcons,
  VideoConsumptionAssets,
  MyNotesAssets,
  RateAppAssets,
  AnswerEvaluationAssets,
  RatingDialogAssets,
  FeedbackSuccess: { animation: FEEDBACK_SUBMITTED_ANIMATION },
  NotificationAssets,
  PlaylistAssets,
  DashboardTabs: Object.fromEntries(DASHBOARD_TABS.map((tab) => [tab.label, tab.icon])),
  ScheduleLiveClassAssets,
  FreeLiveClassesAssets,
  EditProfileAssets,
  KorvaneAiAssets,
  FeedbackDialogAssets,
  ProfileAssets,
};

/**
 * Based on this file's own folder, so the scan does not depend on where the tests are started.
 */
const SRC = join(import.meta.dirname, '../../src');

/**
 * Walks the tree depth first; returning an empty array from flatMap drops an entry, and a nested
 * result is merged into the list. Folders called testing are skipped at any depth, and test files
 * are left out, since their paths need not ship. So store/a.tsx is kept, while store/a.test.tsx
 * and store/testing/kit.ts are not.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'testing' ? [] : sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** Asset paths written out whole in the code (a constant, an attribute), outside comments. */
function literalAssetPaths(): [string, string][] {
  const found: [string, string][] = [];
  for (const file of sourceFiles(SRC)) {
    for (const line of readFileSync(file, 'utf8').split('\n')) {
      // Looks only at how the line begins, so a comment that follows code on the same line is
      // still scanned.
      if (/^\s*(\/\/|\*|\/\*)/.test(line)) continue;
      // The whole path must stand between quotes. One assembled with a ${name} part does not
      // match, because the character class has no dollar sign or braces. Several paths on one line
      // are each found.
      for (const match of line.matchAll(/['"`](assets\/images\/[\w./-]+\.(?:svg|png|json|jpe?g|webp))['"`]/g))
        found.push([relative(SRC, file), match[1]!]);
    }
  }
  // Repeats are kept: a path written in two files appears twice, each time with its own file.
  return found;
}

describe('the shipped pictures', () => {
  // Flattens the tables into pairs of title and path, giving one test per constant, so one broken
  // path does not hide the others.
  const named = Object.entries(CONSTANTS).flatMap(([table, entries]) =>
    Object.entries(entries).map(([name, path]) => [`${table}.${name}`, path] as const),
  );

  it.each(named)('%s (%s) is in the build', (_name, path) => {
    expect(resolveAsset(path)).not.toBeNull();
  });

  // The plug-in's paths go through its own lookup, so they are checked with that instead of
  // resolveAsset.
  it.each(Object.entries(PluginAssets))('the live-class plug-in ships %s (%s)', (_name, path) => {
    expect(pluginAssetUrl(path)).not.toBeNull();
  });

  it('resolves every asset path written out in the code', () => {
    const paths = literalAssetPaths();
    // The walk must see the code's own paths, or it would pass on nothing.
    expect(paths.map(([, path]) => path)).toEqual(
      expect.arrayContaining(['assets/images/svg/icons/close_icon.svg', 'assets/images/svg/icons/store.svg']),
    );
    // Collects all failures before comparing, so a single run shows every missing path together
    // with the file that names it.
    const missing = paths.filter(([, path]) => resolveAsset(path) === null);
    expect(missing).toEqual([]);
  });
});
