// The host page ("/quizApp"): the shell builds it from its own route table, so it takes these from here.
export { QuizBloc } from '../module/quiz_app/ui/bloc/quiz_bloc';
export { QuizAppView } from '../module/quiz_app/ui/view/quiz_app_view';
