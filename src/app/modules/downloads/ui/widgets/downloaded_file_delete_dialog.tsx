import { CustomImageSvg } from '@/core/base/ui/components/custom_image_svg';
import { CustomOutlineButton } from '@/core/base/ui/components/custom_outline_button';
import { isTabletDevice } from '@/core/device/device_utils';
import { customTextStyle } from '@/core/text_styles/text_styles';
import { useCloseModal } from '@/core/utils/app_dialogs';
import { DownloadsAssets, ensureDownloadsAssets } from '../../downloads_assets';
import { type DownloadsTextsOf } from './downloaded_tree_cards';
import { DownloadsPalette } from './downloads_palette';
import { DownloadsIds, DownloadsTexts } from './downloads_texts';

/** One of the dialog's two outlined buttons, named by its text. */
function LightButton({ text, id, onPressed }: { text: string; id: string; onPressed: () => void }) {
  const tablet = isTabletDevice();
  return (
    <CustomOutlineButton
      text={text}
      textStyle={customTextStyle({
        fontSize: 14,
        fontSizeTablet: 16,
        fontWeight: 600,
        fontWeightTablet: 600,
        color: DownloadsPalette.accent,
      })}
      onPressed={onPressed}
      height={tablet ? 44 : 38}
      width={tablet ? 150 : 120}
      borderColor={DownloadsPalette.accent}
      borderWidth={1}
      borderRadius={8}
      semanticsLabel={id}
    />
  );
}

export interface DownloadedFileDeleteDialogProps {
  /** Runs on "Delete", before the dialog closes. */
  onDelete: () => void;
  texts?: DownloadsTextsOf;
  /** The heading and the line under it; a playlist names the video it removes it from. */
  title?: string;
  message?: string;
}

/**
 * Asks before a download is removed. The same texts stand for every caller (a topic row, the lecture
 * page) and every item: the dialog is given no item. Shown with `App.showOnScreenDialog` and a barrier
 * that does not dismiss it; "Delete" closes it with true, "Cancel" with false.
 */
export function DownloadedFileDeleteDialog({
  onDelete,
  texts = DownloadsTexts,
  title = texts.deleteTitle,
  message = texts.deleteMessage,
}: DownloadedFileDeleteDialogProps) {
  ensureDownloadsAssets();
  const close = useCloseModal<boolean>();
  const tablet = isTabletDevice();
  return (
    <div
      style={{
        width: tablet ? 420 : 'min(320px, calc(100vw - 48px))',
        boxSizing: 'border-box',
        background: DownloadsPalette.white.css,
        borderRadius: 12,
        padding: tablet ? '28px 28px 24px' : '22px 20px 18px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 12,
      }}
    >
      <CustomImageSvg
        assetPath={DownloadsAssets.deleteIconDownloaded}
        width={tablet ? 72 : 56}
        height={tablet ? 72 : 56}
        fit="contain"
      />
      <h2
        style={{
          ...customTextStyle({
            fontSize: 16,
            fontSizeTablet: 20,
            fontWeight: 700,
            fontWeightTablet: 700,
            color: DownloadsPalette.title,
          }),
          margin: 0,
          textAlign: 'center',
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {title}
      </h2>
      <p
        style={{
          ...customTextStyle({
            fontSize: 13,
            fontSizeTablet: 16,
            fontWeight: 400,
            fontWeightTablet: 400,
            color: DownloadsPalette.muted,
          }),
          margin: 0,
          textAlign: 'center',
        }}
      >
        {message}
      </p>
      <div style={{ alignSelf: 'stretch', display: 'flex', justifyContent: 'space-between', marginTop: 8 }}>
        <div style={{ opacity: 0.5 }}>
          <LightButton
            text={texts.delete}
            id={DownloadsIds.dialogDelete}
            onPressed={() => {
              onDelete();
              close?.(true);
            }}
          />
        </div>
        <LightButton text={texts.cancel} id={DownloadsIds.dialogCancel} onPressed={() => close?.(false)} />
      </div>
    </div>
  );
}
