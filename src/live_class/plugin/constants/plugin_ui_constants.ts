/*
 * Gives the plug-in's user interface its texts by name and leaves the wording to the localization
 * controller. The getters look their key up at the moment they are read, so a text read after a
 * language change comes in the new language, while a copy kept by the caller does not. The
 * builders fetch a template in the same way and hand it to fillPlaceholders with their values. No
 * state is kept here.
 */
import { getEmojiRegExp } from '../components/input_filters';
import { fillPlaceholders, PluginLocalizationController, type PluginTextKey } from './plugin_localizations';

/**
 * Takes just the key, so the lookup falls to the controller's current language; a text in a fixed
 * language has to call translate itself.
 */
const t = (key: PluginTextKey) => PluginLocalizationController.translate(key);

/** Named texts of the plug-in in the current language; builders take the teacher's name, then the topic. */
export const PluginUIConstants = {
  get report() {
    return t('report');
  },
  get selectIssue() {
    return t('selectIssue');
  },
  get cancel() {
    return t('cancel');
  },
  get ok() {
    return t('ok');
  },
  get pinned() {
    return t('pinned');
  },
  get retry() {
    return t('retry');
  },
  get pleaseHelpUsImprove() {
    return t('pleaseHelpUsImprove');
  },
  get skip() {
    return t('skip');
  },
  get submit() {
    return t('submit');
  },
  get rateTheFollowing() {
    return t('rateTheFollowing');
  },
  get teacher() {
    return t('teacher');
  },
  get content() {
    return t('content');
  },
  get interface() {
    return t('interface');
  },
  get leaveFeedback() {
    return t('leaveFeedback');
  },
  get sendMessage() {
    return t('sendMessage');
  },
  get videoQuality() {
    return t('videoQuality');
  },
  get readMore() {
    return t('readMore');
  },
  get readLess() {
    return t('readLess');
  },
  get live() {
    return t('live');
  },
  get unableToLoadChats() {
    return t('unableToLoadChats');
  },
  get reportIssue() {
    return t('reportIssue');
  },
  get onlyTeacherCanSeeYourMsg() {
    return t('onlyTeacherCanSeeYourMsg');
  },
  get weAreWorkingOnIt() {
    return t('weAreWorkingOnIt');
  },
  get somethingWentWrong() {
    return t('somethingWentWrong');
  },
  get youWereRemoved() {
    return t('youWereRemoved');
  },
  get exit() {
    return t('exit');
  },
  get chatTurnedOff() {
    return t('chatTurnedOff');
  },
  get pleaseCommentFeedBackErrorMessage() {
    return t('pleaseCommentFeedBackErrorMessage');
  },
  // The one getter that looks up no text: it passes on the expression from the input filters, so
  // that callers share a single definition.
  get emojiRegExp(): RegExp {
    return getEmojiRegExp();
  },

  /** Always English, whatever the current language. */
  connectingYouToTeacher(teacherName: string, topic: string): string {
    // The topic is handed over before the teacher's name, the reverse of this method's own
    // parameters.
    return fillPlaceholders(
      PluginLocalizationController.translate('connectingYouToTeacher', { languageCode: 'en' }),
      topic,
      teacherName,
    );
  },
  topicAndTeacherName(teacherName: string, topic: string): string {
    return fillPlaceholders(t('topicAndTeacherName'), topic, teacherName);
  },
  yourClassStartSoon(teacherName: string, topic: string): string {
    return fillPlaceholders(t('yourClassStartSoon'), topic, teacherName);
  },
  // Here the teacher's name goes in first, unlike in the start-soon text above; swapping the two
  // would exchange them in the sentence.
  yourClassEnded(teacherName: string, topic: string): string {
    return fillPlaceholders(t('yourClassEnded'), teacherName, topic);
  },
  yourFacultyHasEndStream(teacherName: string, topic: string): string {
    return fillPlaceholders(t('yourFacultyHasEndStream'), teacherName, topic);
  },
  // The count is cut towards zero before it is filled in, so 2.7 shows as 2.
  newMessageWithCount(count: number): string {
    return fillPlaceholders(t('newMessageWithCount'), Math.trunc(count));
  },
};
