/*
 * Holds the pieces the downloads screens share: the notice, the error, no-connection and empty
 * views, the coach mark layer and the function that draws a tree row. The views keep no state;
 * texts, callbacks and the bloc come from the caller or from shared constants. In treeRow a
 * record's class picks the card, and the card's taps go back to the bloc, which decides what opens
 * or is deleted.
 */
import { type ReactNode } from 'react';
import { EmptyScreen } from '@/core/base/ui/view/empty_screen';
import { ErrorScreen } from '@/core/base/ui/view/error_screen';
import { NoInternetScreen } from '@/core/base/ui/view/no_internet_screen';
import { isTabletDevice } from '@/core/device/device_utils';
import { CoachMarkOverlay } from '@/core/library/coach_mark/coach_mark_overlay';
import { type SlidableGroup } from '@/core/library/slidable/slidable_row';
import { ValueBuilder } from '@/core/state/observable';
import { customTextStyle } from '@/core/text_styles/text_styles';
import { adaptive } from '@/core/theme/adaptive';
import { useAppLocalizations } from '@/l10n';
import { DownloadsAssets, ensureDownloadsAssets } from '@/app/modules/downloads/downloads_assets';
import {
  DownloadedContentEntity,
  DownloadedContentFolderEntity,
  DownloadedContentSubFolderEntity,
  type DownloadedContentRecord,
} from '@/app/modules/downloads/domain/entities/downloaded_records';
import { type DownloadCoachMark } from '@/app/modules/downloads/ui/widgets/download_coach_mark';
import { DownloadCoachmarkWidget } from '@/app/modules/downloads/ui/widgets/download_coachmark_widget';
import { DownloadedContentCard } from '@/app/modules/downloads/ui/widgets/downloaded_content_card';
import {
  DownloadedContentFolderCard,
  DownloadedContentSubFolderCard,
} from '@/app/modules/downloads/ui/widgets/downloaded_tree_cards';
import { DownloadsPalette } from '@/app/modules/downloads/ui/widgets/downloads_palette';
import { DownloadsTexts } from '@/app/modules/downloads/ui/widgets/downloads_texts';
import { type DownloadedTreeBloc } from '../bloc/downloaded_blocs';

/** The bordered notice above a list: an underlined "Note:" and its text. */
export function DownloadsNotice({ text }: { text: string }) {
  // Read on each render and used for the box's margin and padding; the font sizes are chosen
  // separately by customTextStyle.
  const tablet = isTabletDevice();
  const style = customTextStyle({
    fontSize: 12,
    fontSizeTablet: 15,
    fontWeight: 400,
    fontWeightTablet: 400,
    color: DownloadsPalette.muted,
  });
  // The paragraph's margin of 0 comes after the spread style so that it wins over the browser
  // default and any margin in the style. The explicit space after the label is needed because JSX
  // drops the line break between the span and the text.
  return (
    <div
      style={{
        margin: `${tablet ? 16 : 12}px ${tablet ? 40 : 18}px 0`,
        padding: tablet ? '12px 16px' : '8px 12px',
        border: `1px solid ${DownloadsPalette.noticeBorder.css}`,
        borderRadius: 8,
      }}
    >
      <p style={{ ...style, margin: 0 }}>
        <span style={{ textDecoration: 'underline', fontWeight: 600, color: DownloadsPalette.title.css }}>
          {DownloadsTexts.note}
        </span>{' '}
        {text}
      </p>
    </div>
  );
}

export function DownloadsErrorView({ onRetry }: { onRetry: () => void }) {
  return (
    <ErrorScreen message={DownloadsTexts.errorMessage} buttonText={DownloadsTexts.retry} onRetry={onRetry} />
  );
}

/** The no-connection view; the course list and topics screens give it no action. */
export function DownloadsNoInternetView({ onRetry }: { onRetry?: () => void }) {
  // The title and subtitle come from the localized failure texts, which is why this view calls a
  // hook and must be rendered as a component, not called as a plain function.
  const texts = useAppLocalizations().failureTexts;
  return (
    <NoInternetScreen
      title={texts.noInternetTitle}
      subtitle={texts.noInternetSubtitle}
      buttonText={DownloadsTexts.retry}
      onRetry={onRetry}
    />
  );
}

/** The chapters, lessons and topics screens with nothing stored. */
export function DownloadsTreeEmptyView() {
  // Runs before the image path is used, as in the other places that draw a downloads asset.
  ensureDownloadsAssets();
  return (
    <EmptyScreen
      imagePath={DownloadsAssets.noDownloadedImage}
      title=""
      subtitle={DownloadsTexts.treeEmptySubtitle}
    />
  );
}

/** The coach mark's card below the row it points at (the playlist videos screen gives its own text). */
export function DownloadsCoachMarkLayer({
  coachMark,
  message = DownloadsTexts.coachMarkMessage,
}: {
  coachMark: DownloadCoachMark;
  message?: string;
}) {
  // Listens to the tour itself, so the overlay appears and goes away without the list being
  // rebuilt by its parent. A null tour renders nothing.
  return (
    <ValueBuilder observable={coachMark.tour}>
      {(tour) =>
        tour ? (
          <CoachMarkOverlay
            controller={tour}
            holeRadius={() => 10}
            renderContent={(_index, place) => {
              // The card is placed from the bottom edge of the highlighted row plus a gap: with a
              // bottom of 200 and a gap of 14 it starts at 214. When no bottom is known, 120
              // stands in for it, giving 134. The fallback uses ??, so a real bottom of 0 is kept.
              return (
                <div
                  style={{
                    position: 'absolute',
                    left: adaptive(90, 350),
                    right: adaptive(17, 40),
                    top: (place.bottom ?? 120) + adaptive(14, 18),
                  }}
                >
                  <DownloadCoachmarkWidget message={message} onNext={() => coachMark.next()} />
                </div>
              );
            }}
          />
        ) : null
      }
    </ValueBuilder>
  );
}

/** One row of a tree screen: the card for the record's kind; an unknown record is an empty box. */
export function treeRow(
  bloc: DownloadedTreeBloc,
  item: DownloadedContentRecord,
  index: number,
  options: { group: SlidableGroup; highlightText?: string },
): ReactNode {
  // The kind is decided with instanceof, so records must be real entity instances; a plain object
  // with the same fields would fall through to the empty box. This is also why the list functions
  // build their copies with the entity constructors.
  if (item instanceof DownloadedContentFolderEntity) {
    return (
      <DownloadedContentFolderCard
        chapter={item}
        highlightText={options.highlightText ?? ''}
        onTap={() => bloc.openChapter(item)}
      />
    );
  }
  // Here a missing highlight text is passed on as undefined, while the chapter card gets an empty
  // string.
  if (item instanceof DownloadedContentSubFolderEntity) {
    return (
      <DownloadedContentSubFolderCard
        lesson={item}
        highlightText={options.highlightText}
        onTap={() => bloc.openLesson(item)}
      />
    );
  }
  // Topics are the only rows that join the slide group and can be deleted. The coach mark's ref is
  // looked up by content id, so it follows the topic when rows above it disappear. openTopic also
  // receives the list index, which counts every row: a topic after one lesson has index 1.
  if (item instanceof DownloadedContentEntity) {
    return (
      <DownloadedContentCard
        item={item}
        group={options.group}
        coachMarkRef={bloc.coachMark.refFor(item.contentId)}
        onTap={() => bloc.openTopic(item, index)}
        onDelete={() => void bloc.deleteContent(item)}
      />
    );
  }
  // A zero-sized box keeps the list's row count and indexes unchanged for a record of no known
  // kind.
  return <div style={{ width: 0, height: 0 }} />;
}
