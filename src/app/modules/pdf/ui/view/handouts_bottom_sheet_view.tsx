/*
 * Draws the sheet that lists the files of one lecture attachment, inside the same body and close
 * button the PDF sheet uses. A tapped row hands its file to the caller's openFile and waits for
 * that promise before closing this sheet, so the list stays in place beneath the opened file. The
 * sheet closes with true after a file was opened and with false from the close button.
 */
import { CustomImageSvg } from '@/core/base/ui/components/custom_image_svg';
import { CustomInkWell } from '@/core/base/ui/components/custom_ink_well';
import { customTextStyle } from '@/core/text_styles/text_styles';
import { useCloseModal } from '@/core/utils/app_dialogs';
import { ensurePdfAssets, PdfAssets } from '../../pdf_assets';
import { PdfPalette } from '../../pdf_palette';
import { RoundCloseButton, SheetBody } from './pdf_bottom_sheet_view';
import { type HandoutFile, type HandoutsAttachment } from './sheet_values';

export interface HandoutsBottomSheetViewProps {
  attachment: HandoutsAttachment;
  /** Opens the PDF sheet for one file; completes when that sheet has closed. */
  openFile: (file: HandoutFile) => Promise<unknown>;
}

/** The picture of a file by its kind: a presentation, a crux sheet, or a handout. */
export function handoutIcon(type: number): string {
  // Just 1 and 3 have pictures of their own; any other number, a new kind included, gets the
  // handout picture instead of failing.
  if (type === 1) return PdfAssets.ppt;
  if (type === 3) return PdfAssets.crux;
  return PdfAssets.handoutsPdf;
}

/** The files of one lecture attachment; a row opens the file in the PDF sheet, and closing that closes this. */
export function HandoutsBottomSheetView({ attachment, openFile }: HandoutsBottomSheetViewProps) {
  // The closer may be absent, hence the optional calls below; a tap then still opens the file but
  // closes nothing.
  const close = useCloseModal<boolean>();
  ensurePdfAssets();
  // The sheet takes at most 40% of the viewport height, and the zero minimum height on the body
  // lets it shrink so that a long list scrolls instead of pushing the header away. Row keys join
  // the index to the address, so the same address listed twice still gives distinct keys.
  return (
    <div
      data-testid="handouts_bottom_sheet"
      style={{ display: 'flex', flexDirection: 'column', maxHeight: '40vh' }}
    >
      <SheetBody
        title={attachment.title}
        style={{ minHeight: 0 }}
        actions={
          <RoundCloseButton semanticsLabel="btn_handouts_bottom_sheet_close" onTap={() => close?.(false)} />
        }
      >
        <ul style={{ listStyle: 'none', margin: 0, padding: '4px 0', overflowY: 'auto' }}>
          {attachment.urls.map((file, index) => (
            <li key={`${index}:${file.url}`}>
              <CustomInkWell
                onTap={() => void openFile(file).then(() => close?.(true))}
                throttleTime={1500}
                semanticsLabel="handouts_bottom_sheet_item_click"
              >
                <div style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '12px 16px' }}>
                  <CustomImageSvg assetPath={handoutIcon(file.type)} width={28} height={28} fit="contain" />
                  <span
                    style={customTextStyle({
                      color: PdfPalette.title,
                      fontSize: 14,
                      fontSizeTablet: 18,
                      fontWeight: 500,
                      fontWeightTablet: 500,
                    })}
                  >
                    {file.name}
                  </span>
                </div>
              </CustomInkWell>
            </li>
          ))}
        </ul>
      </SheetBody>
    </div>
  );
}
