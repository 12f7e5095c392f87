import { type CSSProperties, type ReactNode } from 'react';
import { CustomImageSvg } from '@/core/base/ui/components/custom_image_svg';
import { CustomInkWell } from '@/core/base/ui/components/custom_ink_well';
import { customTextStyle } from '@/core/text_styles/text_styles';
import { adaptive } from '@/core/theme/adaptive';
import { useCloseModal } from '@/core/utils/app_dialogs';
import { useAppLocalizations } from '@/l10n';
import { ensurePdfAssets, PdfAssets } from '../../pdf_assets';
import { PdfPalette } from '../../pdf_palette';
import { type PdfBottomSheetBloc } from '../bloc/pdf_bottom_sheet_bloc';
import { DocumentArea, DocumentDownloadButton } from './document_parts';

export interface PdfBottomSheetViewProps {
  bloc: PdfBottomSheetBloc;
  /** Heads the sheet; every opener passes the file's name. */
  sheetTitle: string;
  /** The base of the download's name and the full-screen viewer's title. */
  fileName: string;
  /** Opens the full-screen viewer; completes when it has closed. */
  openFullScreen: () => Promise<unknown>;
}

/** Grab handle at the top of a sheet. */
export function SheetHandle() {
  return (
    <div
      aria-hidden="true"
      style={{
        alignSelf: 'center',
        width: 40,
        height: 4,
        borderRadius: 2,
        margin: '8px 0',
        backgroundColor: PdfPalette.handle.css,
        flexShrink: 0,
      }}
    />
  );
}

/** A round white close button. */
export function RoundCloseButton({ semanticsLabel, onTap }: { semanticsLabel: string; onTap: () => void }) {
  const texts = useAppLocalizations();
  ensurePdfAssets();
  return (
    <CustomInkWell onTap={onTap} borderRadius={20} semanticsLabel={semanticsLabel} label={texts.closeLabel}>
      <div
        style={{
          width: 36,
          height: 36,
          borderRadius: '50%',
          backgroundColor: PdfPalette.white.css,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          boxShadow: '0 1px 4px rgba(0, 0, 0, 0.2)',
        }}
      >
        <CustomImageSvg assetPath={PdfAssets.close} width={16} height={16} fit="contain" />
      </div>
    </CustomInkWell>
  );
}

/**
 * The white body of a document sheet with its grab handle, its header row (the title, then `actions`)
 * and the divider under it; `children` come below.
 */
export function SheetBody(props: {
  title: string;
  actions: ReactNode;
  children: ReactNode;
  style?: CSSProperties;
}) {
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: PdfPalette.white.css,
        borderTopLeftRadius: 16,
        borderTopRightRadius: 16,
        overflow: 'hidden',
        ...props.style,
      }}
    >
      <SheetHandle />
      <div
        style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '0 12px 8px 16px', flexShrink: 0 }}
      >
        <h2
          style={{
            ...customTextStyle({
              color: PdfPalette.title,
              fontSize: 16,
              fontSizeTablet: 20,
              fontWeight: 600,
              fontWeightTablet: 600,
            }),
            margin: 0,
            flex: '1 1 auto',
            minWidth: 0,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {props.title}
        </h2>
        {props.actions}
      </div>
      <div style={{ height: 1, backgroundColor: PdfPalette.divider.css, flexShrink: 0 }} />
      {props.children}
    </div>
  );
}

/**
 * The PDF sheet: a document always read from its address, its download button and a button that opens
 * the full-screen viewer (the sheet closes when that viewer does).
 */
export function PdfBottomSheetView(props: PdfBottomSheetViewProps) {
  const { bloc, sheetTitle, fileName, openFullScreen } = props;
  const texts = useAppLocalizations();
  const close = useCloseModal<boolean>();
  ensurePdfAssets();
  return (
    <div
      data-testid="pdf_bottom_sheet"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}
    >
      <div style={{ display: 'flex', justifyContent: 'center', padding: '0 0 12px', flexShrink: 0 }}>
        <RoundCloseButton semanticsLabel="btn_pdf_bottom_sheet_close" onTap={() => close?.(false)} />
      </div>
      <SheetBody
        title={sheetTitle}
        style={{ flex: '1 1 auto', minHeight: 0 }}
        actions={
          <>
            <DocumentDownloadButton
              bloc={bloc}
              fileName={fileName}
              showLabel={false}
              iconSize={adaptive(24, 32)}
            />
            <CustomInkWell
              onTap={() => void openFullScreen().then(() => close?.(true))}
              borderRadius={20}
              semanticsLabel="btn_maximize"
              label={texts.fullScreenLabel}
            >
              <div style={{ padding: 8, display: 'flex' }}>
                <CustomImageSvg assetPath={PdfAssets.fullScreen} width={24} height={24} fit="contain" />
              </div>
            </CustomInkWell>
          </>
        }
      >
        <DocumentArea source={{ kind: 'url', url: bloc.pdfUrl }} title={sheetTitle} />
      </SheetBody>
    </div>
  );
}
