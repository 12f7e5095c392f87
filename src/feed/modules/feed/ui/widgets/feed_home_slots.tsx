import { CustomInkWell } from '@/core/base/ui/components/custom_ink_well';
import { CustomText } from '@/core/base/ui/components/custom_text';
import { listContract } from '@/core/navigation/route_contract';
import { type BuildContext } from '@/core/navigation/navigator_context';
import { type PreferenceManager } from '@/core/preferences/preference_manager';
import { customTextStyle } from '@/core/text_styles/text_styles';
import { App } from '@/core/utils/app_dialogs';
import { FeedHomeColors } from '@/feed/constants/feed_home_colors';
import { type FeedLanguagesEntity } from '../../domain/entities/feed_entities';

// The feed home's first forms of its language sheet, answer-writing banner, share-target query and post
// opening: enough for the home to be used, each to be completed in place.

const LANGUAGE_SHEET_TITLE = 'Select your preferred language';

/** Opens the language choice; a tap on a row other than the stored language hands its id on, then closes. */
export async function openFeedLanguageSheet({
  languages,
  preferenceManager,
  onLanguageSelected,
}: {
  languages: readonly FeedLanguagesEntity[];
  preferenceManager: PreferenceManager;
  onLanguageSelected: (id: string) => void;
}): Promise<void> {
  const stored = preferenceManager.getFeedLanguage();
  await App.showBottomSheet(
    (close) => (
      <div style={{ padding: '15px 16px 11px', background: FeedHomeColors.sheetBackground.css }}>
        <h2 style={{ margin: 0, ...customTextStyle(sheetTitleStyle) }}>{LANGUAGE_SHEET_TITLE}</h2>
        <div role="radiogroup" aria-label={LANGUAGE_SHEET_TITLE} style={{ marginTop: 11 }}>
          {languages.map((language) => (
            <CustomInkWell
              key={language.id}
              role="radio"
              checked={language.id === stored}
              semanticsLabel="feed_language_bottom_sheet_click"
              onTap={() => {
                if (language.id !== stored) onLanguageSelected(language.id);
                close();
              }}
            >
              <div style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '12px 8px' }}>
                <svg width={18} height={18} viewBox="0 0 18 18" aria-hidden>
                  <circle
                    cx={9}
                    cy={9}
                    r={8}
                    fill="none"
                    stroke={FeedHomeColors.selectedTabText.css}
                    strokeWidth={2}
                  />
                  {language.id === stored ? (
                    <circle cx={9} cy={9} r={4.5} fill={FeedHomeColors.selectedTabText.css} />
                  ) : null}
                </svg>
                <CustomText text={language.language} style={customTextStyle(rowStyle)} />
              </div>
            </CustomInkWell>
          ))}
        </div>
      </div>
    ),
    { label: LANGUAGE_SHEET_TITLE },
  );
}

const sheetTitleStyle = {
  fontWeight: 500,
  fontWeightTablet: 500,
  fontSize: 16,
  fontSizeTablet: 20,
  color: FeedHomeColors.selectedTabText,
};

const rowStyle = {
  fontWeight: 500,
  fontWeightTablet: 500,
  fontSize: 14,
  fontSizeTablet: 14,
  color: FeedHomeColors.unselectedTabText,
};

/** The banner over the answer-writing tab's list. */
export function AnswerWritingBanner() {
  return (
    <div
      data-testid="answer_writing_banner"
      style={{ height: '100%', padding: '8px 17px', background: FeedHomeColors.answerWritingStrip.css }}
    >
      <CustomText
        text="Questions to get you into the answer writing groove!"
        style={customTextStyle({ ...sheetTitleStyle, fontWeight: 800, fontWeightTablet: 800 })}
      />
      <CustomText
        text="Submit your answer in comment section!"
        style={customTextStyle({ ...rowStyle, fontSize: 13, fontSizeTablet: 13 })}
      />
    </div>
  );
}

/** The apps a post can be shared to, by app key; none are known yet, so only the copied link is offered. */
export function installedShareApps(): Promise<Record<string, boolean>> {
  return Promise.resolve({});
}

export interface FeedDetailsArgs {
  /** The kind's member name ("articles"), as the link router sends it too. */
  feedType: string;
  typeName: string;
  feedId: number;
  source: string;
  placement: number;
}

/** The post details page's argument list. */
export const feedDetailsRoute = listContract<FeedDetailsArgs>('/feed_details', {
  encode: (v) => [v.feedType, v.typeName, v.feedId, v.source, v.placement],
  decode: (r) => ({
    feedType: r.text(0),
    typeName: r.text(1),
    feedId: r.int(2),
    source: r.text(3),
    placement: r.int(4),
  }),
});

/** Opens a post's details page. */
export function goToFeedDetailsPage(context: BuildContext, args: FeedDetailsArgs): Promise<unknown> {
  return context.navigator.pushNamed(feedDetailsRoute.name, feedDetailsRoute.encode(args));
}
