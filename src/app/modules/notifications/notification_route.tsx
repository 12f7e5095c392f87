/*
 * Wires one opening of the notifications page. The use case goes into both tab blocs, and both
 * send their unread totals through one shared callback to the screen bloc, which the view receives
 * beside the two tab pages.
 */
import { type RouteScreenModule } from '@/app/page_route/route_screens';
import { type RouteArgsOf } from '@/app/page_route/route_table';
import { NotificationUseCase } from './domain/use_case/notification_use_case';
import { ensureNotificationAssets } from './notification_assets';
import { buildNotificationUseCase } from './notification_di';
import { ClassNotificationBlock } from './ui/bloc/class_notification_block';
import { NotificationBlock } from './ui/bloc/notification_block';
import { PromotionalNotificationBloc } from './ui/bloc/promotional_notification_bloc';
import { ClassNotificationView } from './ui/view/class_notification_view';
import { NotificationView } from './ui/view/notification_view';
import { PromotionalNotificationView } from './ui/view/promotional_notification_view';

/**
 * "/notification_view": the notifications' data path registered when absent, and the screen's and both
 * tabs' blocs new at every opening, so both lists start loading at the push.
 */
export const notificationRouteScreen: RouteScreenModule<RouteArgsOf<'notificationView'>> = {
  createPage(_args, locator) {
    ensureNotificationAssets();
    const useCase = locator.lazy(NotificationUseCase, buildNotificationUseCase);
    const bloc = locator.page(NotificationBlock, () => new NotificationBlock());
    // Both tabs write the same value, so totals replace each other and are not summed: a report of
    // 3 followed by one of 2 leaves 2. The screen bloc has to exist before this callback is handed
    // on, as the tab blocs start fetching in their constructors.
    const onUnreadCountChanged = (total: number) => bloc.updateUnreadCount(total);
    const classBloc = locator.page(
      ClassNotificationBlock,
      () => new ClassNotificationBlock({ useCase, onUnreadCountChanged }),
    );
    const promotionalBloc = locator.page(
      PromotionalNotificationBloc,
      () => new PromotionalNotificationBloc({ useCase, onUnreadCountChanged }),
    );
    return (
      <NotificationView
        bloc={bloc}
        pages={[
          <ClassNotificationView key="class" bloc={classBloc} />,
          <PromotionalNotificationView key="promotional" bloc={promotionalBloc} />,
        ]}
      />
    );
  },
};
