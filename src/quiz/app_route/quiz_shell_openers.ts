// The two openers through which other packages open a quiz, loaded by the shell on first use.
export { quizShellOpeners } from '../utils/quiz_utils';
