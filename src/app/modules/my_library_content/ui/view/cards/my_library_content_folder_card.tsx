/*
 * Draws one chapter as a tappable card, either as a plain list entry or as one option of a single
 * choice. The chapter's counts pass through chapterCountText to become the second line, while its
 * name goes to the highlighter together with the search text. Selection and role are independent:
 * isSelected changes the border and the data attribute, asChoice adds the radio semantics.
 */
import { LibraryPalette } from '@/app/modules/my_library/ui/library_palette';
import { CustomHighlightedText } from '@/core/base/ui/components/custom_highlighted_text';
import { CustomImageSvg } from '@/core/base/ui/components/custom_image_svg';
import { CustomInkWell } from '@/core/base/ui/components/custom_ink_well';
import { isTabletDevice } from '@/core/device/device_utils';
import { ContentAssets, ensureContentAssets } from '@/app/modules/my_library_content/content_assets';
import { type MyLibraryContentFolderEntity } from '@/app/modules/my_library_content/domain/entities/my_library_content_folder_entity';
import { ContentIds, ContentTexts } from '@/app/modules/my_library_content/my_library_content_texts';
import { countText } from '../../view_model/course_tree_navigation';
import {
  ACCENT_COLOUR,
  CARD_TAP_THROTTLE_MS,
  cardBorder,
  secondLineStyle,
  titleStyle,
} from './content_cards/content_card_frame';

/**
 * Limited to the five texts the card reads, so a caller can replace the wording with a small
 * object.
 */
export type ContentTextsOf = Pick<
  typeof ContentTexts,
  'lesson' | 'lessons' | 'topic' | 'topics' | 'newResourceAdded'
>;

/** "N Lesson(s)" when the chapter has lessons, else "N Topic(s)". */
export function chapterCountText(chapter: MyLibraryContentFolderEntity, texts: ContentTextsOf): string {
  // Lessons win as soon as there is one, and the topics are then not mentioned: lessonCount 3 with
  // topicCount 12 gives a count of 3 lessons. With lessonCount 0 the topics are counted, even if
  // they are 0 as well, so the line is always present.
  return chapter.lessonCount >= 1
    ? countText(chapter.lessonCount, texts.lesson, texts.lessons)
    : countText(chapter.topicCount, texts.topic, texts.topics);
}

export interface MyLibraryContentFolderCardProps {
  onTap: () => void;
  texts?: ContentTextsOf;
  chapter: MyLibraryContentFolderEntity;
  highlightText?: string;
  /** The chapter open on the lessons screen, in its chapters sheet. */
  isSelected?: boolean;
  /** In the chapters sheet the cards are the radios of one choice. */
  asChoice?: boolean;
}

const SELECTED_BORDER = LibraryPalette.chapterSelected;

/** A chapter: its name, its number of lessons (or topics), the new-resource badge and an arrow. */
export function MyLibraryContentFolderCard({
  onTap,
  texts = ContentTexts,
  chapter,
  highlightText = '',
  isSelected = false,
  asChoice = false,
}: MyLibraryContentFolderCardProps) {
  // Runs on every render, ahead of the ContentAssets path used below; keep that order.
  ensureContentAssets();
  const tablet = isTabletDevice();
  // Held in a variable because the highlight style is spread from it: matched letters differ from
  // the rest of the name in weight alone.
  const style = titleStyle();
  // The margin is above the card and never below it, so the gap in a list comes from the following
  // card. The checked state is passed on only together with the radio role: isSelected without
  // asChoice draws the 2px border but gives the ink well no role.
  return (
    <div style={{ margin: `${tablet ? 12 : 15}px ${tablet ? 40 : 18}px 0` }}>
      <CustomInkWell
        onTap={onTap}
        semanticsLabel={ContentIds.chaptersCard}
        borderRadius={13}
        throttleTime={CARD_TAP_THROTTLE_MS}
        {...(asChoice ? { role: 'radio' as const, checked: isSelected } : {})}
      >
        <div
          data-selected={isSelected ? 'true' : undefined}
          style={{
            display: 'flex',
            alignItems: 'center',
            background: LibraryPalette.white.css,
            border: isSelected ? `2px solid ${SELECTED_BORDER.css}` : cardBorder,
            borderRadius: 13,
            padding: tablet ? '18px 20px' : '12px 14px',
            boxSizing: 'border-box',
          }}
        >
          <div style={{ flex: '1 1 auto', minWidth: 0 }}>
            <CustomHighlightedText
              query={highlightText}
              text={chapter.name}
              style={style}
              highlightStyle={{ ...style, fontWeight: 900 }}
              maxLines={2}
            />
            <div style={{ display: 'flex', alignItems: 'center', flexWrap: 'wrap', gap: 8, marginTop: 6 }}>
              <span style={secondLineStyle()}>{chapterCountText(chapter, texts)}</span>
              {chapter.isNewlyAdded ? (
                <span
                  style={{
                    ...secondLineStyle(ACCENT_COLOUR),
                    fontSize: 10,
                    fontWeight: 600,
                    padding: '2px 8px',
                    borderRadius: 11,
                    background: ACCENT_COLOUR.at(10).css,
                    whiteSpace: 'nowrap',
                  }}
                >
                  {texts.newResourceAdded}
                </span>
              ) : null}
            </div>
          </div>
          <CustomImageSvg
            assetPath={ContentAssets.rightArrow}
            width={tablet ? 18 : 14}
            height={tablet ? 18 : 14}
            fit="contain"
            margin={{ left: 12 }}
          />
        </div>
      </CustomInkWell>
    </div>
  );
}
