/*
 * Shows the terms markup held by an entity in a bottom sheet with a close button. The markup is
 * rendered from the start but stays hidden, with a loader above it, until an animation frame has
 * run. Meanwhile a layout effect looks for a heading in the drawn markup and makes it the dialog's
 * label. Both effects run again when another entity is passed in.
 */
import { KitColors } from '@/core/colors/kit_colors';
import { useEffect, useId, useLayoutEffect, useRef, useState } from 'react';
import { CustomInkWell } from '@/core/base/ui/components/custom_ink_well';
import { customTextStyle } from '@/core/text_styles/text_styles';
import { App, useCloseModal } from '@/core/utils/app_dialogs';
import { OnboardingAssetConstant } from '@/onboarding/constants/onboarding_asset_constant';
import { type TermConditionEntity } from '@/core/modules/terms/domain/entities/term_condition_entity';
import { TermsHtmlView } from '@/core/modules/terms/ui/terms_html_view';
import { FrameAnimation } from '../widgets/frame_animation';
import { useAppLocalizations } from '@/l10n';

export function TermsSheet({ entity }: { entity: TermConditionEntity }) {
  const texts = useAppLocalizations();
  const close = useCloseModal<boolean>();
  // Nothing sets this back to false, so the loader belongs to the first entity only. While it is
  // false the markup is hidden by visibility, which still lays it out and keeps its space.
  const [laidOut, setLaidOut] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setLaidOut(true));
    // Keeps a pending frame from setting state after the sheet is gone or the entity has been
    // replaced.
    return () => cancelAnimationFrame(frame);
  }, [entity]);
  // The sheet's heading comes with the server's markup, so its name is taken from the first heading
  // drawn there; without one it is named like the page it shows.
  const sheet = useRef<HTMLDivElement>(null);
  // Differs for each mounted sheet, so two sheets in one document do not give their headings the
  // same id.
  const generatedId = useId();
  const [headingId, setHeadingId] = useState<string | undefined>(undefined);
  // A layout effect runs after the DOM is updated and before the browser paints, so the heading
  // can be queried and the name is set without a visible step in between. This counts on
  // TermsHtmlView having its markup in the DOM by then.
  useLayoutEffect(() => {
    // The first match in document order wins, not the highest level: an h3 placed before an h1
    // names the sheet.
    const heading = sheet.current?.querySelector('h1, h2, h3, h4, h5, h6');
    if (!heading) {
      // Drops the id left by an earlier entity's heading, so that aria-label takes over again.
      setHeadingId(undefined);
      return;
    }
    // An id that came with the markup is kept, so links within the text that point to it still
    // work.
    if (!heading.id) heading.id = `${generatedId}terms_heading`;
    setHeadingId(heading.id);
  }, [entity, generatedId]);

  return (
    <div
      ref={sheet}
      role="dialog"
      aria-labelledby={headingId}
      aria-label={headingId === undefined ? texts.termsAndConditionsLabel : undefined}
      data-testid="terms_and_conditions_sheet"
      style={{
        background: KitColors.white.css,
        borderRadius: '16px 16px 0 0',
        display: 'flex',
        flexDirection: 'column',
        maxHeight: '100%',
        minHeight: 240,
      }}
    >
      <div style={{ display: 'flex', justifyContent: 'center', paddingTop: 8 }}>
        <div
          aria-hidden="true"
          style={{ width: 40, height: 4, borderRadius: 2, background: KitColors.line.css }}
        />
      </div>
      <div style={{ display: 'flex', justifyContent: 'flex-end', padding: '4px 12px 0' }}>
        <CustomInkWell
          onTap={() => close?.()}
          semanticsLabel="btn_close_terms"
          label={texts.closeLabel}
          borderRadius={50}
          throttleTime={1500}
        >
          <span
            aria-hidden="true"
            style={{
              display: 'inline-flex',
              width: 32,
              height: 32,
              borderRadius: '50%',
              background: KitColors.paleLine.css,
              alignItems: 'center',
              justifyContent: 'center',
              ...customTextStyle({
                fontWeight: 700,
                fontWeightTablet: 700,
                color: KitColors.titleText,
                fontSize: 16,
                fontSizeTablet: 18,
              }),
            }}
          >
            ×
          </span>
        </CustomInkWell>
      </div>
      {!laidOut && (
        <FrameAnimation
          assetPath={OnboardingAssetConstant.loaderLightMode}
          width={120}
          height={60}
          style={{ alignSelf: 'center' }}
        />
      )}
      <TermsHtmlView
        html={entity.htmlContent}
        style={{
          overflowY: 'auto',
          padding: '0 20px 24px',
          visibility: laidOut ? 'visible' : 'hidden',
          ...customTextStyle({
            fontWeight: 400,
            fontWeightTablet: 400,
            color: KitColors.bodyText,
            fontSize: 14,
            fontSizeTablet: 18,
          }),
        }}
      />
    </div>
  );
}

export function showTermsSheet(entity: TermConditionEntity): void {
  // Besides the close button, the sheet is opened with dragging and dismissal allowed. The result
  // is dropped, so callers do not learn when it closed.
  void App.showBottomSheet(<TermsSheet entity={entity} />, { enableDrag: true, isDismissible: true });
}
