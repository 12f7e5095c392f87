import { type ReactNode } from 'react';
import { AppDI, type DIKey } from '@/core/di/app_di';
import { PreferenceManager } from '@/core/preferences/preference_manager';
import { AppRemoteConfig } from '@/core/remote_config/app_remote_config';
import { MyLibraryUseCase } from '@/app/modules/my_library/domain/use_case/my_library_use_case';
import { ensureMyLibraryAssets } from '@/app/modules/my_library/my_library_assets';
import { registerTodayLiveClassDataLayer } from './today_live_class_di';
import {
  liveClassCourseFacts,
  liveClassTabTargets,
  type LiveClassCourseFacts,
  type RatingDialogMarkFlag,
  TodayLiveClassViewBloc,
} from './ui/bloc/today_live_class_view_bloc';
import { TodayLiveClassView } from './ui/view/today_live_class_view';

/** How the tabs route registers: its locator's own calls, which check its table. */
export interface TabLocator {
  lazy<T>(key: DIKey<T>, build: () => T): T;
  page<T extends { close?: () => unknown }>(key: DIKey<T>, build: () => T): T;
}

/** Today's tab of a course's tabs screen: its data path and bloc made now, its load when it first shows. */
export function todayLiveClassPage(
  course: LiveClassCourseFacts,
  locator: TabLocator,
  ratingPrompt: RatingDialogMarkFlag,
): () => ReactNode {
  // The cards draw the library's icons.
  ensureMyLibraryAssets();
  const useCase = registerTodayLiveClassDataLayer((key, build) => locator.lazy(key, build));
  const bloc = locator.page(
    TodayLiveClassViewBloc,
    () =>
      new TodayLiveClassViewBloc({
        courseId: course.courseId,
        useCase,
        myLibraryUseCase: AppDI.get(MyLibraryUseCase),
        targets: liveClassTabTargets(AppDI.get(AppRemoteConfig)),
        learner: AppDI.get(PreferenceManager),
      }),
  );
  const facts = liveClassCourseFacts(course);
  return () => <TodayLiveClassView bloc={bloc} {...facts} ratingPrompt={ratingPrompt} />;
}
