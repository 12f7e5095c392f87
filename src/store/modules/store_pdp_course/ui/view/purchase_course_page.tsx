import { useState } from 'react';
import { AppDI } from '@/core/di/app_di';
import { CommunicationManager } from '@/core/network/communication_manager';
import { PurchaseCourseRemoteDataSourceImpl } from '../../data/data_source/purchase_course_remote_data_source';
import {
  newPurchaseCourseMappers,
  PurchaseCourseRepositoryImpl,
} from '../../data/repository/purchase_course_repository_impl';
import { PurchaseCourseUseCaseImpl } from '../../domain/use_case/purchase_course_use_case';
import { PurchaseCourseBloc } from '../view_model/purchase_course_bloc';
import { PurchaseCourseView, type PurchaseCourseViewValues } from './purchase_course_view';

/** This opening's data path and controller; none of them is registered, they live as long as the page. */
export function newPurchaseCourseBloc(values: PurchaseCourseViewValues): PurchaseCourseBloc {
  const dataSource = new PurchaseCourseRemoteDataSourceImpl(AppDI.get(CommunicationManager));
  const repository = new PurchaseCourseRepositoryImpl(dataSource, newPurchaseCourseMappers());
  return new PurchaseCourseBloc({
    purchaseCourseUseCase: new PurchaseCourseUseCaseImpl(repository),
    action: values.action,
    categoryValue: values.categoryValue,
    courseId: values.courseId,
    listingPrice: values.listingPrice,
    courseSlug: values.courseSlug,
    isFromMyLibrary: values.isFromMyLibrary,
    isFromStoreCourseListing: values.isFromStoreCourseListing,
    languageId: values.languageId,
    listingDiscountedPrice: values.listingDiscountedPrice,
    goToCourseDetailTabView: values.goToCourseDetailTabView,
    switchDashboardTab: values.switchDashboardTab,
    openPdfFullView: values.openPdfFullView,
    goToPurchasedContentFolders: values.goToPurchasedContentFolders,
    onPlayVideo: values.onPlayVideo,
    screenSource: values.screenSource,
    storeCallbackSubmitted: values.storeCallbackSubmitted,
  });
}

export interface PurchaseCoursePageProps extends PurchaseCourseViewValues {
  /** The controller the route built at the push, its first load already started. */
  opened?: PurchaseCourseBloc;
}

/**
 * The product page with a controller of its own, built once for this opening (or taken from the
 * route, which started its first load at the push): a rebuild of the opener with the same values keeps
 * the page's state.
 */
export function PurchaseCoursePage({ opened, ...values }: PurchaseCoursePageProps) {
  const [bloc] = useState(() => opened ?? newPurchaseCourseBloc(values));
  return <PurchaseCourseView {...values} bloc={bloc} loadStarted={opened !== undefined} />;
}
