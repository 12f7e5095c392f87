/*
 * Lays out a title opposite a round close button, with a divider line below. It keeps no state:
 * the title, the button's automation id and the close action come from the caller, and only the
 * button's label is looked up here.
 */
import { CustomInkWell } from '@/core/base/ui/components/custom_ink_well';
import { useAppLocalizations } from '@/l10n';
import { StoreColors } from '@/store/constants/store_colors';

/** A store sheet's title row with its round close button, and the rule under it. */
export function StoreSheetHeader({
  title,
  closeSemanticsLabel,
  onClose,
}: {
  title: string;
  /** The automation id of the close button. */
  closeSemanticsLabel: string;
  /**
   * Handed to the ink well as its tap handler with a throttleTime of 1500. Nothing here hides the
   * sheet, so closing it is up to this callback.
   */
  onClose: () => void;
}) {
  // The ✕ is hidden from assistive technology, so the button needs this localized label.
  const texts = useAppLocalizations();
  return (
    <>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <h2 style={{ margin: 0, fontSize: 18, fontWeight: 700 }}>{title}</h2>
        <CustomInkWell
          semanticsLabel={closeSemanticsLabel}
          label={texts.closeLabel}
          throttleTime={1500}
          borderRadius={16}
          onTap={onClose}
        >
          <span
            aria-hidden="true"
            style={{
              display: 'flex',
              width: 32,
              height: 32,
              borderRadius: 16,
              background: StoreColors.greyBg,
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            ✕
          </span>
        </CustomInkWell>
      </div>
      <hr style={{ border: 0, borderTop: `1px solid ${StoreColors.divider}`, margin: '12px 0' }} />
    </>
  );
}
