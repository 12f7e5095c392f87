import { useState } from 'react';
import { CustomInkWell } from '@/core/base/ui/components/custom_ink_well';
import { FirebaseCrashlyticsManager } from '@/core/events/firebase_crashlytics_manager';
import { useValue } from '@/core/state/observable';
import { customTextStyle } from '@/core/text_styles/text_styles';
import { isViewableDocumentUrl } from '@/core/utils/document_url';
import { useAppLocalizations } from '@/l10n';
import { pdfView, type PdfSource } from '@/platform/pdf_view';
import { PdfPalette } from '../../pdf_palette';
import { PdfTexts } from '../../pdf_texts';
import { type DocumentDownloadBloc } from '../bloc/document_download_bloc';
import { AnimatedDownloadButton } from '../widgets/animated_download_button';
import { AnimatedDownloadButtonState, downloadButtonFlags } from '../widgets/download_button_state';

/** The centred circle shown until the stored-copy lookup has answered. */
export function LookupSpinner() {
  const texts = useAppLocalizations();
  return (
    <div
      role="progressbar"
      aria-label={texts.loadingLabel}
      style={{ flex: '1 1 auto', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <div className="pdf-lookup-spinner" style={{ width: 36, height: 36 }} />
      <style>
        {`.pdf-lookup-spinner { box-sizing: border-box; border-radius: 50%; border: 4px solid rgba(0,0,0,0.12); border-top-color: ${PdfPalette.accent.css}; animation: pdf-lookup-spin 0.9s linear infinite; } @keyframes pdf-lookup-spin { to { transform: rotate(360deg); } }`}
      </style>
    </div>
  );
}

/** "Oops! No content found.", centred in the document area. */
export function NoContentFound() {
  return (
    <div
      role="alert"
      style={{
        flex: '1 1 auto',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        padding: 16,
      }}
    >
      <span
        style={customTextStyle({
          color: PdfPalette.failureText,
          fontSize: 14,
          fontSizeTablet: 18,
          fontWeight: 500,
          fontWeightTablet: 500,
        })}
      >
        {PdfTexts.noContentFound}
      </span>
    </div>
  );
}

/**
 * The document from `source`, or the failure text when it cannot be fetched or read. An address that is
 * no web address is refused before anything is fetched. The failure's own text goes to the crash report
 * only: a library's or a server's message is no text for the learner.
 */
export function DocumentArea({ source, title }: { source: PdfSource; title: string }) {
  const texts = useAppLocalizations();
  const key = source.kind === 'url' ? `url:${source.url}` : `file:${source.path}`;
  const [failedKey, setFailedKey] = useState<string | null>(null);
  const View = pdfView().View;
  const refused = source.kind === 'url' && !isViewableDocumentUrl(source.url);
  if (refused || failedKey === key) return <NoContentFound />;
  return (
    <div style={{ position: 'relative', flex: '1 1 auto', minHeight: 0, display: 'flex' }}>
      <View
        key={key}
        source={source}
        label={title}
        loadingLabel={texts.loadingLabel}
        onError={(error) => {
          FirebaseCrashlyticsManager.recordCrash(error);
          setFailedKey(key);
        }}
      />
    </div>
  );
}

/** The download button of a viewer, redrawn whenever the bloc's progress or button state changes. */
export function DocumentDownloadButton(props: {
  bloc: DocumentDownloadBloc;
  fileName: string;
  showLabel: boolean;
  iconSize: number;
}) {
  const { bloc, fileName, showLabel, iconSize } = props;
  const texts = useAppLocalizations();
  const progress = useValue(bloc.progress) ?? 0;
  const buttonState = useValue(bloc.buttonState);
  const { isDownloaded, isDownloading } = downloadButtonFlags(progress, buttonState);
  // The face is a picture: the tap target carries its name (the visible "Downloaded" where shown).
  let label = texts.downloadLabel;
  if (isDownloading) label = texts.downloadingLabel;
  else if (isDownloaded) label = texts.downloadedLabel;
  return (
    <CustomInkWell
      onTap={() => void bloc.downloadFile(fileName)}
      throttleTime={1500}
      borderRadius={24}
      semanticsLabel="btn_download"
      label={label}
      ariaDisabled={buttonState !== AnimatedDownloadButtonState.notDownloading}
    >
      <div style={{ padding: 8, display: 'flex', alignItems: 'center' }}>
        <AnimatedDownloadButton
          progress={progress}
          buttonState={buttonState}
          showLabel={showLabel}
          iconSize={iconSize}
        />
      </div>
    </CustomInkWell>
  );
}
