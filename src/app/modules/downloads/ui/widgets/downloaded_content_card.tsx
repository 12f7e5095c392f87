import { type ReactNode, type Ref } from 'react';
import { CustomImageSvg } from '@/core/base/ui/components/custom_image_svg';
import { CustomInkWell } from '@/core/base/ui/components/custom_ink_well';
import { isTabletDevice } from '@/core/device/device_utils';
import { SlidableRow, type SlidableGroup } from '@/core/library/slidable/slidable_row';
import { customTextStyle } from '@/core/text_styles/text_styles';
import { App } from '@/core/utils/app_dialogs';
import { DateTimeUtils, videoRemainingTimeInHrsAndMins } from '@/core/utils/date_time_utils';
import { registeredAppLocalizations } from '@/l10n';
import { DownloadsAssets, ensureDownloadsAssets } from '../../downloads_assets';
import {
  DownloadedContentTypeEnum,
  type DownloadedContentEntity,
} from '../../domain/entities/downloaded_records';
import { DownloadedFileDeleteDialog } from './downloaded_file_delete_dialog';
import { cardFrameClass, titleStyle, type DownloadsTextsOf } from './downloaded_tree_cards';
import { DownloadsPalette } from './downloads_palette';
import { DOWNLOAD_CARD_THROTTLE_MS, DownloadsIds, DownloadsTexts } from './downloads_texts';

/** "Yet To Start" before any watching, else the time left (total minus watched, read as milliseconds). */
export function downloadedVideoSubText(
  totalTime: number,
  watchedTime: number,
  texts: DownloadsTextsOf = DownloadsTexts,
): string {
  if (!(watchedTime >= 1)) return texts.yetToStart;
  try {
    return videoRemainingTimeInHrsAndMins(
      undefined,
      DateTimeUtils.millisecondsToTime(totalTime - watchedTime),
    );
  } catch {
    // A time no date can hold says nothing about progress.
    return '';
  }
}

/** The share of a topic row's width its delete pane takes. */
export function deletePaneRatio(): number {
  return isTabletDevice() ? 0.12 : 0.2;
}

const subTextStyle = () =>
  customTextStyle({
    fontSize: 12,
    fontSizeTablet: 15,
    fontWeight: 500,
    fontWeightTablet: 500,
    color: DownloadsPalette.muted,
  });

function BodyTitle({ title, reserveTwoLines }: { title: string; reserveTwoLines: boolean }) {
  const style = titleStyle();
  const lineHeight = Number(style.lineHeight ?? 1.4) * Number(style.fontSize ?? 14);
  return (
    <p
      style={{
        ...style,
        margin: 0,
        display: '-webkit-box',
        WebkitLineClamp: 2,
        WebkitBoxOrient: 'vertical',
        overflow: 'hidden',
        minHeight: reserveTwoLines ? lineHeight * 2 : undefined,
      }}
    >
      {title}
    </p>
  );
}

export interface DownloadedVideoContentCardProps {
  texts?: DownloadsTextsOf;
  onTap: () => void;
  title: string;
  totalTime: number;
  watchedTime: number;
  /** The one-time coach mark points here when given. */
  coachMarkRef?: Ref<HTMLDivElement>;
}

/** A stored video: its title, how much is left to watch and the video icon. */
export function DownloadedVideoContentCard({
  texts = DownloadsTexts,
  onTap,
  title,
  totalTime,
  watchedTime,
  coachMarkRef,
}: DownloadedVideoContentCardProps) {
  ensureDownloadsAssets();
  const tablet = isTabletDevice();
  const icon = tablet ? 32 : 24;
  return (
    <div ref={coachMarkRef}>
      <CustomInkWell
        onTap={onTap}
        semanticsLabel={DownloadsIds.videoBody}
        borderRadius={13}
        throttleTime={DOWNLOAD_CARD_THROTTLE_MS}
      >
        <div className={cardFrameClass()} style={{ gap: 12 }}>
          <div style={{ flex: '1 1 auto', minWidth: 0 }}>
            <BodyTitle title={title} reserveTwoLines={tablet} />
            <p style={{ ...subTextStyle(), margin: '6px 0 0' }}>
              {downloadedVideoSubText(totalTime, watchedTime, texts)}
            </p>
          </div>
          <CustomImageSvg
            assetPath={DownloadsAssets.topicVideoIcon}
            width={icon}
            height={icon}
            fit="contain"
          />
        </div>
      </CustomInkWell>
    </div>
  );
}

export interface DownloadedPdfContentCardProps {
  texts?: DownloadsTextsOf;
  onTap: () => void;
  title: string;
}

/** A stored PDF: its title, "View" with an arrow, and the PDF icon at the top right. */
export function DownloadedPdfContentCard({
  texts = DownloadsTexts,
  onTap,
  title,
}: DownloadedPdfContentCardProps) {
  ensureDownloadsAssets();
  const tablet = isTabletDevice();
  const icon = tablet ? 32 : 24;
  return (
    <CustomInkWell
      onTap={onTap}
      semanticsLabel={DownloadsIds.pdfBody}
      borderRadius={13}
      throttleTime={DOWNLOAD_CARD_THROTTLE_MS}
    >
      <div className={cardFrameClass()} style={{ alignItems: 'flex-start', gap: 12 }}>
        <div style={{ flex: '1 1 auto', minWidth: 0 }}>
          <BodyTitle title={title} reserveTwoLines={tablet} />
          <p
            style={{
              ...subTextStyle(),
              color: DownloadsPalette.accent.css,
              margin: '6px 0 0',
              display: 'flex',
              alignItems: 'center',
              gap: 6,
            }}
          >
            {texts.view}
            <CustomImageSvg
              assetPath={DownloadsAssets.rightArrow}
              width={tablet ? 14 : 10}
              height={tablet ? 14 : 10}
              fit="contain"
            />
          </p>
        </div>
        <CustomImageSvg assetPath={DownloadsAssets.topicPdfIcon} width={icon} height={icon} fit="contain" />
      </div>
    </CustomInkWell>
  );
}

export interface DownloadedContentCardProps {
  item: DownloadedContentEntity;
  texts?: DownloadsTextsOf;
  onTap: () => void;
  /** Runs when the learner confirms the delete dialog. */
  onDelete: () => void;
  /** The one-time coach mark's target: given to the first topic card only, and only a video carries it. */
  coachMarkRef?: Ref<HTMLDivElement>;
  /** The list's rows, so that one stands open at a time and all close when it scrolls. */
  group?: SlidableGroup;
}

/** Asks before a stored topic is removed; the dialog stays until Delete or Cancel. */
export function onDeleteClick(onDelete: () => void): Promise<unknown> {
  return App.showOnScreenDialog(<DownloadedFileDeleteDialog onDelete={onDelete} />, {
    barrierDismissible: false,
  });
}

/** A stored topic as a row that slides left to show its delete action over the red box behind it. */
export function DownloadedContentCard({
  item,
  texts = DownloadsTexts,
  onTap,
  onDelete,
  coachMarkRef,
  group,
}: DownloadedContentCardProps) {
  ensureDownloadsAssets();
  const body =
    item.contentType === DownloadedContentTypeEnum.video ? (
      <DownloadedVideoContentCard
        texts={texts}
        onTap={onTap}
        title={item.name}
        totalTime={item.videoTotalMins}
        watchedTime={item.videoWatchedMins}
        coachMarkRef={coachMarkRef}
      />
    ) : item.contentType === DownloadedContentTypeEnum.text ? (
      <DownloadedPdfContentCard texts={texts} onTap={onTap} title={item.name} />
    ) : (
      <div style={{ width: 0, height: 0 }} />
    );
  return (
    <SwipeToDeleteRow
      rowKey={item.contentId}
      group={group}
      deleteId={DownloadsIds.deleteAction}
      onDeleteClick={() => void onDeleteClick(onDelete)}
    >
      {body}
    </SwipeToDeleteRow>
  );
}

export interface SwipeToDeleteRowProps {
  rowKey: number;
  group?: SlidableGroup;
  /** Automation id of the delete action. */
  deleteId: string;
  onDeleteClick: () => void;
  children: ReactNode;
}

/**
 * A list row that slides left to show one red delete action over the red box behind it (a downloaded
 * topic, a playlist's video); the action takes a fifth of the row on phones and an eighth on tablets.
 */
export function SwipeToDeleteRow({
  rowKey,
  group,
  deleteId,
  onDeleteClick,
  children,
}: SwipeToDeleteRowProps) {
  ensureDownloadsAssets();
  const tablet = isTabletDevice();
  const icon = tablet ? 28 : 22;
  return (
    <div style={{ margin: `${tablet ? 12 : 15}px ${tablet ? 40 : 18}px 0` }}>
      <SlidableRow
        rowKey={rowKey}
        extentRatio={deletePaneRatio()}
        group={group}
        background={DownloadsPalette.deleteBackground.css}
        borderRadius={13}
        actions={
          <CustomInkWell
            onTap={onDeleteClick}
            semanticsLabel={deleteId}
            label={registeredAppLocalizations().deleteDownloadLabel}
            style={{ flex: 1, display: 'flex' }}
          >
            <span
              style={{
                flex: 1,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                background: DownloadsPalette.deleteBackground.css,
              }}
            >
              <CustomImageSvg
                assetPath={DownloadsAssets.deleteAccountIcon}
                width={icon}
                height={icon}
                fit="contain"
                color={DownloadsPalette.white}
              />
            </span>
          </CustomInkWell>
        }
      >
        {children}
      </SlidableRow>
    </div>
  );
}
