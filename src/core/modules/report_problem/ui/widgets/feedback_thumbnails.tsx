/*
 * Draws the picked screenshots as a horizontally scrolling strip of square previews and reports
 * which one the user wants gone. The component keeps no list of its own: the paths come in as a
 * prop, the picker turns each path into an image source, and a tap on a remove button hands the
 * position back through onRemove. A thumbnail disappears once the parent passes a paths array
 * without it.
 */
import { KitColors } from '@/core/colors/kit_colors';
import { type FilePicker } from '@/platform/file_picker';
import { CustomInkWell } from '@/core/base/ui/components/custom_ink_well';
import { adaptive } from '@/core/theme/adaptive';
import { ReportProblemLabels as L } from '@/core/modules/report_problem/report_problem_constants';
import { useAppLocalizations } from '@/l10n';

/** The chosen screenshots in a row, each with a round remove button over its top-right corner. */
export function FeedbackThumbnails({
  paths,
  picker,
  onRemove,
}: {
  paths: readonly string[];
  picker: FilePicker;
  /**
   * Receives the zero-based position in paths, not the path itself, so one copy of a duplicate can
   * be named. The image labelled "Screenshot 3" reports index 2.
   */
  onRemove: (index: number) => void;
}) {
  const texts = useAppLocalizations();
  // Stays below the hook call: React needs the same hooks on each render, and an earlier return
  // would change their number when the list goes from empty to filled.
  if (paths.length === 0) return null;
  const size = adaptive(90, 157);
  return (
    <div
      style={{ display: 'flex', gap: 12, overflowX: 'auto', paddingBottom: 16 }}
      data-testid="feedback_thumbnails"
    >
      {paths.map((path, index) => (
        <div
          key={`${path}-${index}`}
          style={{ position: 'relative', width: size, height: size, flexShrink: 0 }}
        >
          <img
            src={picker.previewUrl(path)}
            alt={`Screenshot ${index + 1}`}
            style={{
              width: size,
              height: size,
              objectFit: 'cover',
              borderRadius: 6,
              display: 'block',
              background: KitColors.thumbnailBackdrop.css,
            }}
          />
          <div style={{ position: 'absolute', top: 4, right: 4 }}>
            <CustomInkWell
              onTap={() => onRemove(index)}
              throttleTime={1500}
              borderRadius={12}
              semanticsLabel={L.removeImage}
              label={texts.removeImageLabel}
            >
              <div
                style={{
                  width: 24,
                  height: 24,
                  borderRadius: '50%',
                  backgroundColor: KitColors.titleText.withOpacity(0.7).css,
                  color: KitColors.white.css,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  fontSize: 16,
                  lineHeight: 1,
                }}
                aria-hidden="true"
              >
                ×
              </div>
            </CustomInkWell>
          </div>
        </div>
      ))}
    </div>
  );
}
