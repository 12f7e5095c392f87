import { type RouteScreenModule } from '@/app/page_route/route_screens';
import { type RouteArgsOf } from '@/app/page_route/route_table';
import { QuizAppView, QuizBloc } from '@/quiz/app_route/quiz_host_page';
import { KorvaneChannels } from '../../channel/korvane_channels';

/**
 * "/quizApp": the native host's door into the quiz pages. The page reads the map the host parked
 * before; closing the module (the host's "finishActivity") is wired once by the composition root.
 */
export const quizAppRouteScreen: RouteScreenModule<RouteArgsOf<'quizApp'>> = {
  createPage(_args, locator) {
    const bloc = locator.page(QuizBloc, () => new QuizBloc());
    return <QuizAppView bloc={bloc} payload={() => KorvaneChannels.instance.quizPayload} />;
  },
};
