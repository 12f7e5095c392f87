/*
 * Turns the decoded arguments of a lecture route into a ready page. The data layer comes first
 * because the controller takes its use case; the controller is then registered as page-owned, and
 * the view receives that same instance. The use case therefore outlives the page, while the
 * controller goes when the route's locator is disposed.
 */
import { type ReactNode } from 'react';
import { AppDI } from '@/core/di/app_di';
import { AppRemoteConfig } from '@/core/remote_config/app_remote_config';
import { lecturePlayerServices } from '@/app/modules/base/lecture_player_services';
import { type RouteLocator } from '@/app/page_route/route_locator';
import { type RouteScreenModule } from '@/app/page_route/route_screens';
import { type RouteArgsOf } from '@/app/page_route/route_table';
import { downloadedContentUseCase } from '../downloads/domain/downloaded_content_use_case';
import { type MyLibraryContentEntity } from '../my_library_content/domain/entities/my_library_content_entity';
import { contentItemsOf, VideoConsumptionBloc } from './ui/bloc/video_consumption_bloc';
import { VideoConsumptionView } from './ui/view/video_consumption_view';
import { registerVideoConsumptionDataLayer } from './video_consumption_di';
import { createLectureDownloadControl } from './lecture_download_di';

export type VideoConsumptionRouteArgs = RouteArgsOf<'videoConsumption'>;

/** "/video_consumption": the lecture page's data layer when absent, a new controller, and the page. */
export const videoConsumptionRouteScreen: RouteScreenModule<VideoConsumptionRouteArgs> = {
  createPage(args: VideoConsumptionRouteArgs, locator: RouteLocator): ReactNode {
    // Going through the route's locator, not AppDI directly, records each step so that it can be
    // compared with the route table.
    const useCase = registerVideoConsumptionDataLayer((key, build) => locator.lazy(key, build));
    // A cast only: nothing checks at run time that the value is callable with a content item.
    const onDownload = args.onDownload as ((item: MyLibraryContentEntity) => unknown) | null;
    // Some names change on the way in: `courseType` becomes `courseCategory`, and `videoItems` is
    // filtered by contentItemsOf into `videoList`. `downloadControl` gets the factory function
    // itself, not its result, so the controller decides when to call it.
    const bloc = locator.page(
      VideoConsumptionBloc,
      () =>
        new VideoConsumptionBloc({
          contentId: args.contentId,
          courseId: args.courseId,
          courseTitle: args.courseTitle,
          courseCategory: args.courseType,
          downloadParentList:
            args.downloadParentList === null ? null : (args.downloadParentList as unknown[]),
          downloadedContentUseCase: downloadedContentUseCase(),
          folderStructure: args.folderStructure,
          fromDownloads: args.fromDownloads,
          isCourseExpired: args.isCourseExpired,
          isCourseExpiringSoon: args.isCourseExpiringSoon,
          isFreeCourse: args.isFreeCourse,
          languageId: args.languageId,
          onDownload,
          parentId: args.parentId,
          screenSource: args.screenSource,
          topicPosition: args.topicPosition,
          videoConsumptionUseCase: useCase,
          videoList: contentItemsOf(args.videoItems),
          downloadControl: createLectureDownloadControl,
          remoteConfig: AppDI.get(AppRemoteConfig),
        }),
    );
    return <VideoConsumptionView bloc={bloc} playerServices={lecturePlayerServices()} />;
  },
};
