/*
 * Holds the shared interface texts as one class per language and chooses the object for a language
 * code. Codes are reduced by supportedCode to one of the supported languages, and byLanguage then
 * builds a new object for it. There are two ways in: the strict lookup throws on an unsupported
 * code, while the lenient one falls back to English. The last functions keep one chosen object in
 * the AppDI locator, where other code reads it. Start-up has to register before the first read,
 * because that read stores English and a later registration would not displace it; only a
 * replacement does.
 */
import { AppDI, DIToken } from '@/core/di/app_di';
import { failureTextsEn, failureTextsHi, failureTextsKn, type FailureTexts } from './failure_texts';
import { canonicalLanguageCode } from './language_subtags';

/**
 * The interface texts of one language. Screens write their own texts where they are drawn; the texts
 * here are the ones shared across features and handed to repositories.
 */
export abstract class AppLocalizations {
  /**
   * The language code of the class, equal to its key in byLanguage. While the wordings are
   * identical, this is the visible difference between two languages' objects.
   */
  abstract readonly localeName: string;
  /**
   * The same sentence as failureTexts.somethingWentWrong, under a different spelling with a
   * capital T. Readers and the tests use this exact key, so renaming it means changing them
   * together.
   */
  abstract readonly someThingWentWrong: string;
  /**
   * The subclasses implement this as a getter, not a field, which keeps it out of Object.keys and
   * so out of the check that each text member is a string.
   */
  abstract readonly failureTexts: FailureTexts;

  // Accessible names of controls that show an icon instead of a text.
  abstract readonly backLabel: string;
  /**
   * Each abstract label must be given in all three language classes, or the class that lacks it
   * does not compile. Nothing is inherited from English.
   */
  abstract readonly closeLabel: string;
  abstract readonly notificationsLabel: string;
  abstract readonly settingsLabel: string;
  abstract readonly leaderboardInfoLabel: string;
  abstract readonly profileLabel: string;
  abstract readonly searchLabel: string;
  abstract readonly clearSearchLabel: string;
  abstract readonly editMobileNumberLabel: string;
  abstract readonly otpLabel: string;
  abstract readonly removeImageLabel: string;
  abstract readonly playVideoLabel: string;
  abstract readonly chatOnWhatsAppLabel: string;
  /**
   * A template: "{count}" stands for the number of stars, while the total of 5 is fixed in the
   * wording. A rating out of another total would need a new text.
   */
  abstract readonly ratingStarsLabel: string;
  abstract readonly previousMonthLabel: string;
  abstract readonly nextMonthLabel: string;
  abstract readonly expandLabel: string;
  abstract readonly collapseLabel: string;
  abstract readonly loadingLabel: string;
  abstract readonly refreshLabel: string;
  abstract readonly tourLabel: string;
  abstract readonly dashboardNavigationLabel: string;
  abstract readonly selectDateLabel: string;
  /**
   * A template with "{month}", to be replaced by the caller before the text is used as a name.
   */
  abstract readonly chooseYearLabel: string;
  abstract readonly yearsLabel: string;
  abstract readonly dismissNotificationLabel: string;
  abstract readonly termsAndConditionsLabel: string;
  abstract readonly shareLabel: string;
  // The library tab's icon-only controls.
  abstract readonly myDownloadsLabel: string;
  abstract readonly liveClassRemindersLabel: string;

  // Names of controls that show only a picture.
  /** "{index}" and "{count}" are replaced by the page's place in its carousel. */
  abstract readonly bannerLabel: string;
  abstract readonly playLabel: string;
  abstract readonly pauseLabel: string;
  /**
   * The ten seconds are part of both the member name and the wording here and in the forward
   * label, so a control that jumps by another amount would be announced wrongly.
   */
  abstract readonly rewindTenSecondsLabel: string;
  abstract readonly forwardTenSecondsLabel: string;
  abstract readonly muteLabel: string;
  abstract readonly unmuteLabel: string;
  abstract readonly fullScreenLabel: string;
  abstract readonly exitFullScreenLabel: string;
  abstract readonly videoPositionLabel: string;
  abstract readonly playerSettingsLabel: string;
  // The live-class page's tabs and its chat's send button.
  abstract readonly chatTabLabel: string;
  abstract readonly videoQualityTabLabel: string;
  abstract readonly sendMessageLabel: string;
  abstract readonly addPhotosLabel: string;
  abstract readonly sendCommentLabel: string;
  // The product page's icon-only controls.
  abstract readonly scrollToTopLabel: string;
  abstract readonly whatsAppSupportLabel: string;
  abstract readonly transactionHelpLabel: string;
  // The lessons screen's chapter switcher.
  abstract readonly chaptersLabel: string;
  // The answer attempt's icon-only controls and pictures.
  abstract readonly instructionsLabel: string;
  abstract readonly downloadBookletLabel: string;
  abstract readonly warningLabel: string;
  abstract readonly removeAttachmentLabel: string;
  abstract readonly uploadingLabel: string;
  // The document viewers' download button.
  abstract readonly downloadLabel: string;
  abstract readonly downloadingLabel: string;
  abstract readonly downloadedLabel: string;
  // The downloads screens' swipe action, an icon only.
  abstract readonly deleteDownloadLabel: string;
  // The comment rows' icon-only controls and the image viewer.
  abstract readonly commentOptionsLabel: string;
  abstract readonly openCommentsLabel: string;
  /**
   * A template with "{index}" and "{count}", in the same form as the banner's.
   */
  abstract readonly imageOfLabel: string;
  abstract readonly previousImageLabel: string;
  abstract readonly nextImageLabel: string;
  /**
   * A template whose "{count}" is the number of further images, not the total.
   */
  abstract readonly moreImagesLabel: string;
  abstract readonly bookmarkLabel: string;
  abstract readonly removeBookmarkLabel: string;
  abstract readonly bookmarkFilterLabel: string;
  abstract readonly removeFilterLabel: string;
  abstract readonly openPostLabel: string;
  abstract readonly changeFeedLanguageLabel: string;
  abstract readonly moreFeedTabsLabel: string;
  // The fixed mock test strip's info icon.
  abstract readonly globalRankInfoLabel: string;
  // The edit-profile screen's icon-only controls and its avatar.
  abstract readonly changeProfilePhotoLabel: string;
  abstract readonly updatePhoneNumberLabel: string;
  abstract readonly updateEmailLabel: string;
  abstract readonly profilePhotoLabel: string;
  // The assistant's summary buttons, icons only.
  abstract readonly likeSummaryLabel: string;
  abstract readonly dislikeSummaryLabel: string;
  abstract readonly copySummaryLabel: string;
}

/**
 * English serves as the fallback for unknown codes and as the reference key set the tests compare
 * the other languages with. The labels are instance fields, so they are own properties of each
 * object and can be listed with Object.keys; turning one into a getter would hide it from that
 * comparison.
 */
export class AppLocalizationsEn extends AppLocalizations {
  readonly localeName = 'en';
  /**
   * Returns the shared English table itself, so two English objects hand out the same failure
   * texts.
   */
  get failureTexts(): FailureTexts {
    return failureTextsEn;
  }
  /**
   * Read from the table when the object is constructed, so the sentence has one source and the two
   * members cannot be worded differently by an edit here.
   */
  readonly someThingWentWrong = failureTextsEn.somethingWentWrong;

  readonly backLabel = 'Back';
  readonly closeLabel = 'Close';
  readonly notificationsLabel = 'Notifications';
  readonly settingsLabel = 'Settings';
  readonly leaderboardInfoLabel = 'How Leaderboard works';
  readonly profileLabel = 'Profile';
  readonly searchLabel = 'Search';
  readonly clearSearchLabel = 'Clear search';
  readonly editMobileNumberLabel = 'Edit mobile number';
  readonly otpLabel = 'OTP';
  readonly removeImageLabel = 'Remove image';
  readonly playVideoLabel = 'Play video';
  readonly chatOnWhatsAppLabel = 'Chat on WhatsApp';
  /**
   * The braces are plain characters, not a template literal, so nothing is filled in here. With a
   * count of 4 the finished name is "4 of 5 stars".
   */
  readonly ratingStarsLabel = '{count} of 5 stars';
  readonly previousMonthLabel = 'Previous month';
  readonly nextMonthLabel = 'Next month';
  readonly expandLabel = 'Expand';
  readonly collapseLabel = 'Collapse';
  readonly loadingLabel = 'Loading';
  readonly refreshLabel = 'Refresh';
  readonly tourLabel = 'Tour';
  readonly dashboardNavigationLabel = 'Dashboard';
  readonly selectDateLabel = 'Select date';
  /**
   * With "{month}" replaced by March this reads "Choose year, March".
   */
  readonly chooseYearLabel = 'Choose year, {month}';
  readonly yearsLabel = 'Years';
  readonly dismissNotificationLabel = 'Dismiss notification';
  readonly termsAndConditionsLabel = 'Terms and Conditions';
  readonly shareLabel = 'Share';
  readonly myDownloadsLabel = 'My Downloads';
  readonly liveClassRemindersLabel = 'Live class reminders';

  /**
   * For the second page of five, replacing both marks gives "Banner 2 of 5". The index is meant
   * for people, so it has to count from 1 to read correctly.
   */
  readonly bannerLabel = 'Banner {index} of {count}';
  readonly playLabel = 'Play';
  readonly pauseLabel = 'Pause';
  readonly rewindTenSecondsLabel = 'Back 10 seconds';
  readonly forwardTenSecondsLabel = 'Forward 10 seconds';
  readonly muteLabel = 'Mute';
  readonly unmuteLabel = 'Unmute';
  readonly fullScreenLabel = 'Full screen';
  readonly exitFullScreenLabel = 'Exit full screen';
  readonly videoPositionLabel = 'Video position';
  readonly playerSettingsLabel = 'Playback speed and quality';
  readonly chatTabLabel = 'Chat';
  readonly videoQualityTabLabel = 'Video quality';
  readonly sendMessageLabel = 'Send message';
  readonly addPhotosLabel = 'Add photos';
  readonly sendCommentLabel = 'Send comment';
  readonly scrollToTopLabel = 'Scroll to top';
  readonly whatsAppSupportLabel = 'Chat with us on WhatsApp';
  readonly transactionHelpLabel = 'Help';
  readonly chaptersLabel = 'Chapters';
  readonly instructionsLabel = 'Instructions';
  readonly downloadBookletLabel = 'Download question booklet';
  readonly warningLabel = 'Warning';
  readonly removeAttachmentLabel = 'Remove attachment';
  readonly uploadingLabel = 'Uploading';
  readonly downloadLabel = 'Download';
  readonly downloadingLabel = 'Downloading';
  readonly downloadedLabel = 'Downloaded';
  readonly deleteDownloadLabel = 'Delete';
  readonly commentOptionsLabel = 'Comment options';
  readonly openCommentsLabel = 'Open comments';
  /**
   * Filled like the banner text: index 3 and count 7 give "Image 3 of 7".
   */
  readonly imageOfLabel = 'Image {index} of {count}';
  readonly previousImageLabel = 'Previous image';
  readonly nextImageLabel = 'Next image';
  /**
   * If 10 images exist and 4 are shown, the count to put in is 6, giving "6 more images".
   */
  readonly moreImagesLabel = '{count} more images';
  readonly bookmarkLabel = 'Bookmark';
  readonly removeBookmarkLabel = 'Remove bookmark';
  readonly bookmarkFilterLabel = 'Filter bookmarks';
  readonly removeFilterLabel = 'Remove filter';
  readonly openPostLabel = 'Open post';
  readonly changeFeedLanguageLabel = 'Change feed language';
  readonly moreFeedTabsLabel = 'More tabs';
  readonly globalRankInfoLabel = 'Why this attempt has no global rank';
  readonly changeProfilePhotoLabel = 'Change profile photo';
  readonly updatePhoneNumberLabel = 'Update phone number';
  readonly updateEmailLabel = 'Update e-mail';
  readonly profilePhotoLabel = 'Profile photo';
  readonly likeSummaryLabel = 'Like summary';
  readonly dislikeSummaryLabel = 'Dislike summary';
  readonly copySummaryLabel = 'Copy summary';
}

// Hindi and Kannada carry the English wording: no translation has been supplied for them.
export class AppLocalizationsHi extends AppLocalizations {
  /**
   * Extends the abstract base and not the English class, so a label added to the base must be
   * written here too instead of silently falling back to English.
   */
  readonly localeName = 'hi';
  get failureTexts(): FailureTexts {
    // Hindi has its own failure table, so translating that table changes both this member and
    // someThingWentWrong without touching the other languages.
    return failureTextsHi;
  }
  /**
   * The tests currently require the English sentence here, so a translated Hindi table needs that
   * expectation changed as well.
   */
  readonly someThingWentWrong = failureTextsHi.somethingWentWrong;

  readonly backLabel = 'Back';
  readonly closeLabel = 'Close';
  readonly notificationsLabel = 'Notifications';
  readonly settingsLabel = 'Settings';
  readonly leaderboardInfoLabel = 'How Leaderboard works';
  readonly profileLabel = 'Profile';
  readonly searchLabel = 'Search';
  readonly clearSearchLabel = 'Clear search';
  readonly editMobileNumberLabel = 'Edit mobile number';
  readonly otpLabel = 'OTP';
  readonly removeImageLabel = 'Remove image';
  readonly playVideoLabel = 'Play video';
  readonly chatOnWhatsAppLabel = 'Chat on WhatsApp';
  /**
   * A translation may move "{count}" within the sentence but must keep it letter for letter,
   * because a caller that replaces it by name would otherwise leave the mark visible.
   */
  readonly ratingStarsLabel = '{count} of 5 stars';
  readonly previousMonthLabel = 'Previous month';
  readonly nextMonthLabel = 'Next month';
  readonly expandLabel = 'Expand';
  readonly collapseLabel = 'Collapse';
  readonly loadingLabel = 'Loading';
  readonly refreshLabel = 'Refresh';
  readonly tourLabel = 'Tour';
  readonly dashboardNavigationLabel = 'Dashboard';
  readonly selectDateLabel = 'Select date';
  /**
   * The mark is a name for code, not a word to translate: "{month}" stays in English even when the
   * text around it does not.
   */
  readonly chooseYearLabel = 'Choose year, {month}';
  readonly yearsLabel = 'Years';
  readonly dismissNotificationLabel = 'Dismiss notification';
  readonly termsAndConditionsLabel = 'Terms and Conditions';
  readonly shareLabel = 'Share';
  readonly myDownloadsLabel = 'My Downloads';
  readonly liveClassRemindersLabel = 'Live class reminders';

  /**
   * Both marks have to survive a translation, in whichever order the language needs, since they
   * are told apart by name and not by position.
   */
  readonly bannerLabel = 'Banner {index} of {count}';
  readonly playLabel = 'Play';
  readonly pauseLabel = 'Pause';
  readonly rewindTenSecondsLabel = 'Back 10 seconds';
  readonly forwardTenSecondsLabel = 'Forward 10 seconds';
  readonly muteLabel = 'Mute';
  readonly unmuteLabel = 'Unmute';
  readonly fullScreenLabel = 'Full screen';
  readonly exitFullScreenLabel = 'Exit full screen';
  readonly videoPositionLabel = 'Video position';
  readonly playerSettingsLabel = 'Playback speed and quality';
  readonly chatTabLabel = 'Chat';
  readonly videoQualityTabLabel = 'Video quality';
  readonly sendMessageLabel = 'Send message';
  readonly addPhotosLabel = 'Add photos';
  readonly sendCommentLabel = 'Send comment';
  readonly scrollToTopLabel = 'Scroll to top';
  readonly whatsAppSupportLabel = 'Chat with us on WhatsApp';
  readonly transactionHelpLabel = 'Help';
  readonly chaptersLabel = 'Chapters';
  readonly instructionsLabel = 'Instructions';
  readonly downloadBookletLabel = 'Download question booklet';
  readonly warningLabel = 'Warning';
  readonly removeAttachmentLabel = 'Remove attachment';
  readonly uploadingLabel = 'Uploading';
  readonly downloadLabel = 'Download';
  readonly downloadingLabel = 'Downloading';
  readonly downloadedLabel = 'Downloaded';
  readonly deleteDownloadLabel = 'Delete';
  readonly commentOptionsLabel = 'Comment options';
  readonly openCommentsLabel = 'Open comments';
  readonly imageOfLabel = 'Image {index} of {count}';
  readonly previousImageLabel = 'Previous image';
  readonly nextImageLabel = 'Next image';
  readonly moreImagesLabel = '{count} more images';
  readonly bookmarkLabel = 'Bookmark';
  readonly removeBookmarkLabel = 'Remove bookmark';
  readonly bookmarkFilterLabel = 'Filter bookmarks';
  readonly removeFilterLabel = 'Remove filter';
  readonly openPostLabel = 'Open post';
  readonly changeFeedLanguageLabel = 'Change feed language';
  readonly moreFeedTabsLabel = 'More tabs';
  readonly globalRankInfoLabel = 'Why this attempt has no global rank';
  readonly changeProfilePhotoLabel = 'Change profile photo';
  readonly updatePhoneNumberLabel = 'Update phone number';
  readonly updateEmailLabel = 'Update e-mail';
  readonly profilePhotoLabel = 'Profile photo';
  readonly likeSummaryLabel = 'Like summary';
  readonly dislikeSummaryLabel = 'Dislike summary';
  readonly copySummaryLabel = 'Copy summary';
}

/**
 * Built the same way as the Hindi class: a complete set of its own, with English wording for now.
 * A key that exists only here would compile, but the test comparing keys with English would fail.
 */
export class AppLocalizationsKn extends AppLocalizations {
  readonly localeName = 'kn';
  get failureTexts(): FailureTexts {
    return failureTextsKn;
  }
  /**
   * Taken from the Kannada table, so it follows that table and not the English one.
   */
  readonly someThingWentWrong = failureTextsKn.somethingWentWrong;

  readonly backLabel = 'Back';
  readonly closeLabel = 'Close';
  readonly notificationsLabel = 'Notifications';
  readonly settingsLabel = 'Settings';
  readonly leaderboardInfoLabel = 'How Leaderboard works';
  readonly profileLabel = 'Profile';
  readonly searchLabel = 'Search';
  readonly clearSearchLabel = 'Clear search';
  readonly editMobileNumberLabel = 'Edit mobile number';
  readonly otpLabel = 'OTP';
  readonly removeImageLabel = 'Remove image';
  readonly playVideoLabel = 'Play video';
  readonly chatOnWhatsAppLabel = 'Chat on WhatsApp';
  /**
   * Keep "{count}" unchanged when translating; the 5 is ordinary text.
   */
  readonly ratingStarsLabel = '{count} of 5 stars';
  readonly previousMonthLabel = 'Previous month';
  readonly nextMonthLabel = 'Next month';
  readonly expandLabel = 'Expand';
  readonly collapseLabel = 'Collapse';
  readonly loadingLabel = 'Loading';
  readonly refreshLabel = 'Refresh';
  readonly tourLabel = 'Tour';
  readonly dashboardNavigationLabel = 'Dashboard';
  readonly selectDateLabel = 'Select date';
  readonly chooseYearLabel = 'Choose year, {month}';
  readonly yearsLabel = 'Years';
  readonly dismissNotificationLabel = 'Dismiss notification';
  readonly termsAndConditionsLabel = 'Terms and Conditions';
  readonly shareLabel = 'Share';
  readonly myDownloadsLabel = 'My Downloads';
  readonly liveClassRemindersLabel = 'Live class reminders';

  /**
   * Keep both "{index}" and "{count}" when translating, here and in the image text below.
   */
  readonly bannerLabel = 'Banner {index} of {count}';
  readonly playLabel = 'Play';
  readonly pauseLabel = 'Pause';
  readonly rewindTenSecondsLabel = 'Back 10 seconds';
  readonly forwardTenSecondsLabel = 'Forward 10 seconds';
  readonly muteLabel = 'Mute';
  readonly unmuteLabel = 'Unmute';
  readonly fullScreenLabel = 'Full screen';
  readonly exitFullScreenLabel = 'Exit full screen';
  readonly videoPositionLabel = 'Video position';
  readonly playerSettingsLabel = 'Playback speed and quality';
  readonly chatTabLabel = 'Chat';
  readonly videoQualityTabLabel = 'Video quality';
  readonly sendMessageLabel = 'Send message';
  readonly addPhotosLabel = 'Add photos';
  readonly sendCommentLabel = 'Send comment';
  readonly scrollToTopLabel = 'Scroll to top';
  readonly whatsAppSupportLabel = 'Chat with us on WhatsApp';
  readonly transactionHelpLabel = 'Help';
  readonly chaptersLabel = 'Chapters';
  readonly instructionsLabel = 'Instructions';
  readonly downloadBookletLabel = 'Download question booklet';
  readonly warningLabel = 'Warning';
  readonly removeAttachmentLabel = 'Remove attachment';
  readonly uploadingLabel = 'Uploading';
  readonly downloadLabel = 'Download';
  readonly downloadingLabel = 'Downloading';
  readonly downloadedLabel = 'Downloaded';
  readonly deleteDownloadLabel = 'Delete';
  readonly commentOptionsLabel = 'Comment options';
  readonly openCommentsLabel = 'Open comments';
  readonly imageOfLabel = 'Image {index} of {count}';
  readonly previousImageLabel = 'Previous image';
  readonly nextImageLabel = 'Next image';
  readonly moreImagesLabel = '{count} more images';
  readonly bookmarkLabel = 'Bookmark';
  readonly removeBookmarkLabel = 'Remove bookmark';
  readonly bookmarkFilterLabel = 'Filter bookmarks';
  readonly removeFilterLabel = 'Remove filter';
  readonly openPostLabel = 'Open post';
  readonly changeFeedLanguageLabel = 'Change feed language';
  readonly moreFeedTabsLabel = 'More tabs';
  readonly globalRankInfoLabel = 'Why this attempt has no global rank';
  readonly changeProfilePhotoLabel = 'Change profile photo';
  readonly updatePhoneNumberLabel = 'Update phone number';
  readonly updateEmailLabel = 'Update e-mail';
  readonly profilePhotoLabel = 'Profile photo';
  readonly likeSummaryLabel = 'Like summary';
  readonly dislikeSummaryLabel = 'Dislike summary';
  readonly copySummaryLabel = 'Copy summary';
}

/** The languages the app is offered in, in the order the root app lists them. */
export const SUPPORTED_LANGUAGE_CODES = ['en', 'hi', 'kn'] as const;
/**
 * Derived from the array, so it is 'en' | 'hi' | 'kn' and grows with it. Adding a code there stops
 * byLanguage from compiling until it has an entry for the new language.
 */
export type SupportedLanguageCode = (typeof SUPPORTED_LANGUAGE_CODES)[number];

/**
 * The type restricts this to a supported code, so the fallback can always be built without a
 * further check.
 */
export const FALLBACK_LANGUAGE_CODE: SupportedLanguageCode = 'en';

/** A locale as the lookup reads it: only the language matters. */
export interface LocaleLike {
  /**
   * May itself carry a region or differ in case: "hi-IN" and "EN" are both accepted.
   */
  readonly languageCode: string;
  /**
   * Does not influence which language is chosen; it only appears in the error message for an
   * unsupported locale.
   */
  readonly countryCode?: string;
}

/**
 * Holds functions instead of ready objects, so a language's texts are constructed only when asked
 * for, and each call gives a new object. Code that needs one shared instance must go through the
 * locator.
 */
const byLanguage: Record<SupportedLanguageCode, () => AppLocalizations> = {
  en: () => new AppLocalizationsEn(),
  hi: () => new AppLocalizationsHi(),
  kn: () => new AppLocalizationsKn(),
};

/**
 * The single place that decides whether a code is supported. It returns undefined instead of
 * throwing, which lets the strict lookup fail and the lenient one fall back. For example, "kn_IN"
 * is cut to "kn" and accepted, while "in" becomes "id" and is refused. An empty string stays empty
 * and is refused as well.
 */
function supportedCode(languageCode: string): SupportedLanguageCode | undefined {
  // Only the language subtag counts ("en-IN" and "en_IN" are English).
  const code = canonicalLanguageCode(languageCode.split(/[-_]/, 1)[0] ?? '');
  // The list is widened to plain strings because includes on the literal tuple accepts only its
  // own members as an argument. The cast afterwards holds because the code has just been found in
  // the list.
  return (SUPPORTED_LANGUAGE_CODES as readonly string[]).includes(code)
    ? (code as SupportedLanguageCode)
    : undefined;
}

/**
 * Used for the error message, so it keeps the code as the caller wrote it and not the canonical
 * form, which makes the wrong input easy to find.
 */
function localeText(locale: LocaleLike): string {
  // A missing and an empty country code are treated alike: "fr" with "IN" gives "fr_IN", and
  // without a country just "fr".
  return locale.countryCode ? `${locale.languageCode}_${locale.countryCode}` : locale.languageCode;
}

/**
 * Shares its test with lookupAppLocalizations, so true here means that the lookup does not throw
 * for the same locale.
 */
export function isSupportedLocale(locale: LocaleLike): boolean {
  return supportedCode(locale.languageCode) !== undefined;
}

/**
 * The texts for exactly the supported languages. Asking for any other one is a programming error: the
 * root app offers only the supported locales, so this fails loudly instead of guessing.
 */
export function lookupAppLocalizations(locale: LocaleLike): AppLocalizations {
  // The country is not passed on, so "en" with any country code gets the same English texts.
  const code = supportedCode(locale.languageCode);
  // Compared with undefined before byLanguage is used; indexing with an unknown code would
  // otherwise fail later, with an error that does not name the locale.
  if (code === undefined) {
    // For "fr" with country "IN" the message ends in "fr_IN" (supported: en, hi, kn), with the
    // list taken from the array so that it stays current.
    throw new Error(
      `AppLocalizations: unsupported locale "${localeText(locale)}" (supported: ${SUPPORTED_LANGUAGE_CODES.join(', ')})`,
    );
  }
  return byLanguage[code]();
}

/**
 * The texts for a stored or received language code: the supported language it names, else English. For
 * values that come from storage or the host, which may hold anything.
 */
export function appLocalizationsFor(languageCode: string | undefined): AppLocalizations {
  // An absent code skips the parsing, since split needs a string. Absent, empty and unsupported
  // codes all end up as undefined here.
  const code = languageCode === undefined ? undefined : supportedCode(languageCode);
  // "hi-IN" gives Hindi, while "fr" leaves the code undefined and so gives English. No input
  // string makes the choice of language throw for being unsupported.
  return byLanguage[code ?? FALLBACK_LANGUAGE_CODE]();
}

/** The locator name the repositories' base looks the texts up under. */
export const AppLocalizationsToken = new DIToken<AppLocalizations>('AppLocalizations');

/**
 * Registers the texts of the language for the repositories. The first registration wins, like every
 * locator entry; a change of language replaces it with `replaceAppLocalizations`.
 */
export function registerAppLocalizations(languageCode: string | undefined): AppLocalizations {
  // The texts are built before the locator is asked, even when an entry exists already.
  // Registering "hi" and then "kn" therefore leaves Hindi in place. An unsupported or absent code
  // registers English, which then also counts as the first registration.
  return AppDI.register(AppLocalizationsToken, appLocalizationsFor(languageCode));
}

/** The language changed: later repositories get the new texts. */
export function replaceAppLocalizations(languageCode: string | undefined): AppLocalizations {
  // Swaps the locator's entry for a new object. Code that fetched the earlier object and kept it
  // goes on showing the old language until it reads the locator again.
  return AppDI.replace(AppLocalizationsToken, appLocalizationsFor(languageCode));
}

/**
 * The registered texts. Start-up registers the stored language's before anything reads them; where no
 * start-up ran (a screen or bloc on its own, a test page) the first reader registers English.
 */
export function registeredAppLocalizations(): AppLocalizations {
  // The function passed in supplies English only when the entry is missing; a registered language
  // is returned as it is. Reading therefore can write: after an early read English is stored, and
  // changing it takes replaceAppLocalizations, not another registration.
  return AppDI.ensure(AppLocalizationsToken, () => appLocalizationsFor(FALLBACK_LANGUAGE_CODE));
}
