/*
 * Draws one lesson as a tappable card, with its name, its topic count and an optional chip for new
 * resources. Spacing comes from the shared cardMetrics and the text styles from the shared frame
 * module, which keeps it in line with the other cards. A tap passes through CustomInkWell, with
 * the shared throttle time, before it reaches onTap.
 */
import { LibraryPalette } from '@/app/modules/my_library/ui/library_palette';
import { CustomHighlightedText } from '@/core/base/ui/components/custom_highlighted_text';
import { CustomImageSvg } from '@/core/base/ui/components/custom_image_svg';
import { CustomInkWell } from '@/core/base/ui/components/custom_ink_well';
import { isTabletDevice } from '@/core/device/device_utils';
import { ContentAssets } from '@/app/modules/my_library_content/content_assets';
import { type MyLibraryContentSubFolderEntity } from '@/app/modules/my_library_content/domain/entities/my_library_content_sub_folder_entity';
import { ContentTexts } from '@/app/modules/my_library_content/my_library_content_texts';
import {
  ACCENT_COLOUR,
  CARD_TAP_THROTTLE_MS,
  cardBorder,
  cardMetrics,
  secondLineStyle,
  titleStyle,
} from './content_cards/content_card_frame';
import { topicCountText } from './content_cards/content_card_texts';
import { ensureContentAssets } from '@/app/modules/my_library_content/content_assets';

export interface MyLibraryContentSubFolderCardProps {
  lesson: MyLibraryContentSubFolderEntity;
  /**
   * Receives no argument, so the caller's function has to know which lesson it stands for.
   */
  onTap: () => void;
  /**
   * Search text to mark in the name; when left out it becomes an empty string.
   */
  highlightText?: string;
}

/** A lesson: its name, its number of topics, the "New Resource Added" chip and a double arrow. */
export function MyLibraryContentSubFolderCard({
  lesson,
  onTap,
  highlightText = '',
}: MyLibraryContentSubFolderCardProps) {
  ensureContentAssets();
  // Margins and padding follow the shared metrics, whereas the arrow's size is picked here from
  // the tablet flag: 17 on a tablet, 14 otherwise.
  const m = cardMetrics();
  const tablet = isTabletDevice();
  const style = titleStyle();
  // The 15px gap is below the card and there is none above, the reverse of the chapter card. A
  // list that mixes the two has to add space above a lesson itself. The name is given two lines
  // both as minimum and as maximum, so a short name takes as much height as a long one and the
  // cards of a list stay even. The text column may shrink (minWidth 0), which keeps a long name
  // from pushing the arrow out.
  return (
    <div style={{ margin: `0 ${m.marginX}px 15px` }}>
      <CustomInkWell
        onTap={onTap}
        semanticsLabel="lesson_details_card"
        borderRadius={13}
        throttleTime={CARD_TAP_THROTTLE_MS}
      >
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            background: LibraryPalette.white.css,
            border: cardBorder,
            borderRadius: 13,
            padding: `${m.paddingY}px ${m.paddingX}px`,
            boxSizing: 'border-box',
          }}
        >
          <div style={{ flex: '1 1 auto', minWidth: 0 }}>
            <CustomHighlightedText
              query={highlightText}
              text={lesson.name}
              style={style}
              highlightStyle={{ ...style, fontWeight: 900 }}
              maxLines={2}
              minLines={2}
            />
            <div style={{ display: 'flex', alignItems: 'center', marginTop: 6 }}>
              <span data-testid="lesson_card_topics" style={secondLineStyle()}>
                {topicCountText(lesson.topicCount)}
              </span>
              {lesson.isNewlyAdded ? (
                <span
                  style={{
                    ...secondLineStyle(ACCENT_COLOUR),
                    fontSize: 10,
                    fontWeight: 600,
                    marginLeft: 8,
                    padding: '2px 8px',
                    borderRadius: 11,
                    background: ACCENT_COLOUR.at(10).css,
                    whiteSpace: 'nowrap',
                  }}
                >
                  {ContentTexts.newResourceAdded}
                </span>
              ) : null}
            </div>
          </div>
          <CustomImageSvg
            assetPath={ContentAssets.doubleRightArrow}
            width={tablet ? 17 : 14}
            height={tablet ? 17 : 14}
            fit="contain"
            margin={{ left: 12 }}
          />
        </div>
      </CustomInkWell>
    </div>
  );
}
