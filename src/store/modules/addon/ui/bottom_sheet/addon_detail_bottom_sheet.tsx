import { CustomImageSvg } from '@/core/base/ui/components/custom_image_svg';
import { CustomInkWell } from '@/core/base/ui/components/custom_ink_well';
import { isTabletDevice } from '@/core/device/device_utils';
import { customTextStyle } from '@/core/text_styles/text_styles';
import { useCloseModal } from '@/core/utils/app_dialogs';
import { isHTMLText } from '@/core/utils/text_utils';
import { useAppLocalizations } from '@/l10n';
import { urlLauncher } from '@/platform/url_launcher';
import { StoreAssetConstant } from '@/store/constants/store_asset_constant';
import { PdpHtml } from '@/store/modules/store_pdp_course/ui/custom_views/pdp_html';
import { AddonColors } from '../addon_colors';
import { AddonTexts } from '../widgets/addon_texts';

export interface AddonDetailBottomSheetProps {
  title: string;
  description: string;
  descriptionHtml: string;
  /** The sheet's greatest height in pixels. */
  maxHeight: number;
}

/** A web link of the description opens outside the app; any other link does nothing. */
function openOutside(url: string): void {
  urlLauncher()
    .launchUrl(url, { use: 'web', mode: 'externalApplication' })
    .catch(() => undefined);
}

/**
 * One add-on's details: its title, "Overview" and the description, as sanitised HTML when the HTML field
 * holds a tag, else as the plain text.
 */
export function AddonDetailBottomSheet({
  title,
  description,
  descriptionHtml,
  maxHeight,
}: AddonDetailBottomSheetProps) {
  const close = useCloseModal();
  const texts = useAppLocalizations();
  const tablet = isTabletDevice();
  const button = tablet ? 32 : 24;
  const side = tablet ? 40 : 17;
  const body = customTextStyle({
    color: AddonColors.body,
    fontSize: 14,
    fontSizeTablet: 18,
    fontWeight: 400,
    fontWeightTablet: 400,
  });
  return (
    <div
      data-testid="addon_detail_bottom_sheet"
      style={{
        display: 'flex',
        flexDirection: 'column',
        maxHeight,
        background: AddonColors.card.css,
        borderRadius: '14px 14px 0 0',
        overflow: 'hidden',
      }}
    >
      <div
        style={{ display: 'flex', alignItems: 'center', gap: 12, padding: `14px ${side}px`, flexShrink: 0 }}
      >
        <h2
          data-testid="addon_detail_bottom_sheet_title"
          style={{
            ...customTextStyle({
              color: AddonColors.title,
              fontSize: 16,
              fontSizeTablet: 22,
              fontWeight: 700,
              fontWeightTablet: 700,
            }),
            flex: '1 1 auto',
            minWidth: 0,
            margin: 0,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {title}
        </h2>
        <CustomInkWell
          semanticsLabel="addon_detail_bottom_sheet_close"
          label={texts.closeLabel}
          borderRadius={button / 2}
          onTap={() => close?.()}
        >
          <span
            style={{
              display: 'flex',
              width: button,
              height: button,
              borderRadius: '50%',
              background: AddonColors.sheet.css,
            }}
          >
            <CustomImageSvg
              assetPath={StoreAssetConstant.crossIcon}
              width={button}
              height={button}
              fit="contain"
            />
          </span>
        </CustomInkWell>
      </div>
      <div style={{ height: 1, background: AddonColors.divider.css, flexShrink: 0 }} />
      <div
        tabIndex={0}
        style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto', padding: `12px ${side}px 24px` }}
      >
        <h3
          data-testid="addon_detail_bottom_sheet_overview"
          style={{
            ...customTextStyle({
              color: AddonColors.title,
              fontSize: 15,
              fontSizeTablet: 20,
              fontWeight: 700,
              fontWeightTablet: 700,
            }),
            margin: '0 0 8px',
          }}
        >
          {AddonTexts.overview}
        </h3>
        {isHTMLText(descriptionHtml) ? (
          <PdpHtml
            html={descriptionHtml}
            onLink={openOutside}
            style={body}
            testId="addon_detail_bottom_sheet_html_description"
          />
        ) : (
          <p
            data-testid="addon_detail_bottom_sheet_description"
            style={{ ...body, margin: 0, whiteSpace: 'pre-wrap' }}
          >
            {description}
          </p>
        )}
      </div>
    </div>
  );
}
