import { CustomInkWell } from '@/core/base/ui/components/custom_ink_well';
import { useValue } from '@/core/state/observable';
import { useAppLocalizations } from '@/l10n';
import { AnimatedVideoDownloadButton } from '@/app/modules/pdf/ui/widgets/animated_download_button';
import { downloadButtonFlags } from '@/app/modules/pdf/ui/widgets/download_button_state';
import { type VideoConsumptionBloc } from '../bloc/video_consumption_bloc';

/**
 * The title row's download button: drawn while downloads are on and the page was not opened from the
 * downloads, redrawn with every progress report and status change.
 */
export function LectureDownloadButton({ bloc }: { bloc: VideoConsumptionBloc }) {
  const l10n = useAppLocalizations();
  const progress = useValue(bloc.downloadProgress) ?? 0;
  const buttonState = useValue(bloc.downloadButtonState);
  const control = bloc.download;
  if (!control || !bloc.isDownloadEnabled || bloc.fromDownloads) return null;
  const { isDownloaded, isDownloading } = downloadButtonFlags(progress, buttonState);
  const label = isDownloaded
    ? l10n.downloadedLabel
    : isDownloading
      ? l10n.downloadingLabel
      : l10n.downloadLabel;
  return (
    <div style={{ flex: '0 0 auto' }}>
      <CustomInkWell semanticsLabel="btn_download" label={label} onTap={() => void control.onTap()}>
        <AnimatedVideoDownloadButton progress={progress} buttonState={buttonState} />
      </CustomInkWell>
    </div>
  );
}
