import { type RouteScreenModule } from '@/app/page_route/route_screens';
import { type RouteArgsOf } from '@/app/page_route/route_table';
import { QuizBloc } from '@/quiz/module/quiz_app/ui/bloc/quiz_bloc';
import { QuizAppView } from '@/quiz/module/quiz_app/ui/view/quiz_app_view';
import { wireQuizHost } from '@/quiz/quiz_host';
import { KorvaneChannels } from '../../channel/korvane_channels';

/**
 * "/quizApp": the native host's door into the quiz pages. The quiz package learns here how to close
 * the module (the host's "finishActivity"), and the page reads the map the host parked before.
 */
export const quizAppRouteScreen: RouteScreenModule<RouteArgsOf<'quizApp'>> = {
  createPage(_args, locator) {
    wireQuizHost({ closeModule: () => KorvaneChannels.instance.finishActivity() });
    const bloc = locator.page(QuizBloc, () => new QuizBloc());
    return <QuizAppView bloc={bloc} payload={() => KorvaneChannels.instance.quizPayload} />;
  },
};
