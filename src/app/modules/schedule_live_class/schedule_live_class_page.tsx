/*
 * Assembles the schedule tab and returns a function that renders it. Pictures are registered
 * first, then the data layer is obtained, then the bloc that uses it. The returned function closes
 * over that bloc, so rendering again does not make another.
 */
import { type ReactNode } from 'react';
import { AppDI } from '@/core/di/app_di';
import { PreferenceManager } from '@/core/preferences/preference_manager';
import { AppRemoteConfig } from '@/core/remote_config/app_remote_config';
import { MyLibraryUseCase } from '@/app/modules/my_library/domain/use_case/my_library_use_case';
import { ensureMyLibraryAssets } from '@/app/modules/my_library/my_library_assets';
import { type TabLocator } from '@/app/modules/today_live_class/today_live_class_page';
import {
  liveClassCourseFacts,
  liveClassTabTargets,
  type LiveClassCourseFacts,
} from '@/app/modules/today_live_class/ui/bloc/today_live_class_view_bloc';
import { ensureScheduleLiveClassAssets } from './schedule_live_class_assets';
import { registerScheduleLiveClassDataLayer } from './schedule_live_class_di';
import { ScheduleLiveClassViewBloc } from './ui/bloc/schedule_live_class_view_bloc';
import { ScheduleLiveClassView } from './ui/view/schedule_live_class_view';

/** The schedule tab of a course's tabs screen: its data path and bloc made now, its load when it first shows. */
export function scheduleLiveClassPage(course: LiveClassCourseFacts, locator: TabLocator): () => ReactNode {
  // The class cards draw the library's icons; the filter bar its own.
  ensureMyLibraryAssets();
  ensureScheduleLiveClassAssets();
  // Registration goes through the tab's locator instead of the default AppDI.ensure, so the
  // locator decides how long these instances are kept.
  const useCase = registerScheduleLiveClassDataLayer((key, build) => locator.lazy(key, build));
  // The AppDI lookups sit inside the builder, so they run when a bloc is built; the library use
  // case, remote config and preferences must be registered by then.
  const bloc = locator.page(
    ScheduleLiveClassViewBloc,
    () =>
      new ScheduleLiveClassViewBloc({
        courseId: course.courseId,
        useCase,
        myLibraryUseCase: AppDI.get(MyLibraryUseCase),
        targets: liveClassTabTargets(AppDI.get(AppRemoteConfig)),
        learner: AppDI.get(PreferenceManager),
      }),
  );
  // Worked out once here, so each render passes the same course facts to the view.
  const facts = liveClassCourseFacts(course);
  return () => <ScheduleLiveClassView bloc={bloc} {...facts} />;
}
