/*
 * Shows the chapters of a course in a bottom sheet as the options of one choice, reusing the
 * chapter card in its radio form. The sheet stores no selection: the mark follows
 * selectedFolderId, and a tap hands the whole chapter to onChoose without closing anything here.
 * Phones get a decorative handle at the top, tablets a close button and a dividing line.
 */
import { LibraryPalette } from '@/app/modules/my_library/ui/library_palette';
import { CustomImageSvg } from '@/core/base/ui/components/custom_image_svg';
import { CustomInkWell } from '@/core/base/ui/components/custom_ink_well';
import { isTabletDevice } from '@/core/device/device_utils';
import { customTextStyle } from '@/core/text_styles/text_styles';
import { registeredAppLocalizations } from '@/l10n';
import { ContentAssets, ensureContentAssets } from '@/app/modules/my_library_content/content_assets';
import { type MyLibraryContentFolderEntity } from '@/app/modules/my_library_content/domain/entities/my_library_content_folder_entity';
import { ContentIds, ContentTexts } from '@/app/modules/my_library_content/my_library_content_texts';
import { MyLibraryContentFolderCard } from '../cards/my_library_content_folder_card';

export interface ChaptersBottomSheetProps {
  /**
   * Shown in the order given. Each folderId should occur once, because it is the React key and
   * also decides the mark: two chapters with the same id would both appear selected.
   */
  chapters: readonly MyLibraryContentFolderEntity[];
  /** The chapter open on the lessons screen, marked in the list. */
  selectedFolderId: number;
  /**
   * Called for a tap on any card, the selected one included, so the receiver decides what choosing
   * the open chapter again means.
   */
  onChoose: (chapter: MyLibraryContentFolderEntity) => void;
  /**
   * Wired to the tablet's close button alone; on a phone nothing in this component calls it.
   */
  onClose: () => void;
}

/** The course's chapters, the open one marked; choosing one switches the lessons screen in place. */
export function ChaptersBottomSheet({
  chapters,
  selectedFolderId,
  onChoose,
  onClose,
}: ChaptersBottomSheetProps) {
  ensureContentAssets();
  const tablet = isTabletDevice();
  // The sheet grows with its content up to 70vh on a phone or 92vh on a tablet. Beyond that the
  // list scrolls by itself, while the handle and the title row refuse to shrink and stay in view.
  // The radio group takes its accessible name from the title's id, so the two must be changed
  // together. If selectedFolderId matches no chapter, the list simply has no mark.
  return (
    <div
      data-testid="chapters_bottom_sheet"
      style={{
        background: LibraryPalette.white.css,
        borderTopLeftRadius: 16,
        borderTopRightRadius: 16,
        maxHeight: `${tablet ? 92 : 70}vh`,
        display: 'flex',
        flexDirection: 'column',
        boxSizing: 'border-box',
      }}
    >
      {tablet ? (
        <div aria-hidden="true" style={{ height: 24, flexShrink: 0 }} />
      ) : (
        <div
          aria-hidden="true"
          style={{
            width: 36,
            height: 5,
            borderRadius: 3,
            background: LibraryPalette.handle.css,
            margin: '10px auto 12px',
            flexShrink: 0,
          }}
        />
      )}
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          padding: `0 ${tablet ? 40 : 18}px`,
          flexShrink: 0,
        }}
      >
        <h2
          id="chapters_sheet_title"
          style={{
            margin: 0,
            flex: 1,
            ...customTextStyle({
              fontSize: 18,
              fontSizeTablet: 24,
              fontWeight: 700,
              fontWeightTablet: 700,
              color: LibraryPalette.ink,
            }),
          }}
        >
          {ContentTexts.chapters}
        </h2>
        {tablet && (
          <CustomInkWell
            semanticsLabel={ContentIds.closeChaptersSheet}
            label={registeredAppLocalizations().closeLabel}
            onTap={onClose}
          >
            <CustomImageSvg assetPath={ContentAssets.closeIcon} width={24} height={24} fit="contain" />
          </CustomInkWell>
        )}
      </div>
      {tablet && (
        <hr
          style={{ border: 0, borderTop: `1px solid ${LibraryPalette.hairline.css}`, margin: '16px 0 0' }}
        />
      )}
      <div
        role="radiogroup"
        aria-labelledby="chapters_sheet_title"
        style={{ overflowY: 'auto', paddingBottom: 24, minHeight: 0 }}
      >
        {chapters.map((chapter) => (
          <MyLibraryContentFolderCard
            key={chapter.folderId}
            chapter={chapter}
            asChoice
            isSelected={chapter.folderId === selectedFolderId}
            onTap={() => onChoose(chapter)}
          />
        ))}
      </div>
    </div>
  );
}
