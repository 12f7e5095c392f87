/*
 * Turns the values of one route opening into a rendered live class page. The use case is obtained
 * through the locator first, then a bloc is built around it, then a controller around the bloc,
 * and the screen receives both together with the descriptive facts. The controller reaches the
 * bloc through callbacks, while the socket, connectivity, keyboard and orientation services are
 * fetched here and handed to it.
 */
import { AppDI, type DIKey } from '@/core/di/app_di';
import { platformSocketUrl } from '@/core/environment/service_hosts';
import { PreferenceManager } from '@/core/preferences/preference_manager';
import { ensureLiveClassDataPath } from '@/live_class/modules/live_class/live_class_di';
import { LiveClassBloc } from '@/live_class/modules/live_class/ui/bloc/live_class_bloc';
import { LiveClassScreen } from '@/live_class/modules/live_class/ui/view/live_class_screen';
import { LiveClassController } from '@/live_class/plugin/controller/live_class_controller';
import { connectivity } from '@/platform/connectivity';
import { keyboardWatcher } from '@/platform/keyboard';
import { orientationPlatform } from '@/platform/orientation';
import { webSocketPlatform } from '@/platform/websocket';

/** The 16 values of "/live_class", named (the route table's contract reads them). */
export interface LiveClassRouteArgs {
  /**
   * The values createPage reads are passed on as they are, nulls included, so the bloc and the
   * screen have to cope with a missing one.
   */
  readonly courseName: string | null;
  readonly courseId: number | null;
  readonly topicTitle: string | null;
  readonly screenSource: string | null;
  readonly scheduledStartTime: number | null;
  readonly courseCategory: string | null;
  readonly isFreeCourse: boolean | null;
  readonly isCourseExpiringSoon: boolean | null;
  readonly isCourseExpired: boolean | null;
  readonly contentId: string | null;
  readonly scheduleId: string | null;
  readonly topic: string | null;
  readonly facultyName: string | null;
  readonly facultyId: string | null;
  readonly isFreeLiveClass: boolean | null;
  readonly lessonId: number | null;
}

/** The route locator's work this page does: the data path when absent, and the page's own bloc. */
export interface LiveClassLocator {
  lazy<T>(key: DIKey<T>, build: () => T): T;
  /**
   * The constraint admits objects without a close method, but one that has it must allow a call
   * with no arguments.
   */
  page<T extends { close?: () => unknown }>(key: DIKey<T>, build: () => T): T;
}

/** The plug-in's state holder for one opening; the screen starts it once the class has loaded. */
export function liveClassController(bloc: LiveClassBloc): LiveClassController {
  // The explicit type is there because the initializer mentions controller itself, which leaves
  // the compiler nothing independent to infer it from.
  const controller: LiveClassController = new LiveClassController({
    // Unwraps the result to the bare token; a missing result gives undefined instead of throwing,
    // while a rejection still reaches the controller.
    getChatToken: async () => (await bloc.getWebSocketToken())?.data,
    getLiveClassConfiguration: () => bloc.getLiveClassConfiguration({ allowStateChange: false }),
    // Looks controller up when the callback runs. It must not fire inside the constructor, because
    // the constant is unassigned until that returns and reading it would throw a ReferenceError.
    onClassEnded: () => void controller.openFeedbackSheet(),
    webSocketUrl: platformSocketUrl('liveChat'),
    webSockets: webSocketPlatform(),
    connectivity: connectivity(),
    keyboard: keyboardWatcher().visible,
    orientation: orientationPlatform(),
  });
  return controller;
}

/** "/live_class": the data path when absent, a new bloc for this opening, and the page. */
export const liveClassRouteScreen = {
  // The controller is built directly, not through the locator, so a second call for the same
  // opening would hand the screen another one.
  createPage(args: LiveClassRouteArgs, locator: LiveClassLocator) {
    // Has to come before the bloc, whose builder captures useCase. The arrow keeps lazy called on
    // locator, so its this is not lost.
    const useCase = ensureLiveClassDataPath((key, build) => locator.lazy(key, build));
    // facultyName goes in as teacherName, here and in the screen's facts; facultyId and scheduleId
    // are given to the bloc alone.
    const bloc = locator.page(
      LiveClassBloc,
      () =>
        new LiveClassBloc({
          contentId: args.contentId,
          facultyId: args.facultyId,
          useCase,
          scheduleId: args.scheduleId,
          teacherName: args.facultyName,
          topic: args.topic,
          preferences: AppDI.get(PreferenceManager),
        }),
    );
    const controller = liveClassController(bloc);
    return (
      <LiveClassScreen
        bloc={bloc}
        controller={controller}
        facts={{
          courseTitle: args.courseName,
          courseId: args.courseId,
          screenSource: args.screenSource,
          scheduledStartTime: args.scheduledStartTime,
          courseCategory: args.courseCategory,
          isFreeCourse: args.isFreeCourse,
          isCourseExpiringSoon: args.isCourseExpiringSoon,
          isCourseExpired: args.isCourseExpired,
          contentId: args.contentId,
          topic: args.topic,
          teacherName: args.facultyName,
          isFreeLiveClass: args.isFreeLiveClass,
          lessonId: args.lessonId,
        }}
      />
    );
  },
};
