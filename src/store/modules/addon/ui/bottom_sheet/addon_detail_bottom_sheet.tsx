import { customTextStyle } from '@/core/text_styles/text_styles';
import { isHTMLText } from '@/core/utils/text_utils';
import { urlLauncher } from '@/platform/url_launcher';
import { PdpSheetFrame } from '@/store/modules/store_pdp_course/ui/bottomsheets/pdp_sheet_frame';
import { PdpHtml } from '@/store/modules/store_pdp_course/ui/custom_views/pdp_html';
import { AddonColors } from '../addon_colors';
import { AddonTexts } from '../widgets/addon_texts';

export interface AddonDetailBottomSheetProps {
  title: string;
  description: string;
  descriptionHtml: string;
}

/** A web link of the description opens outside the app; any other link does nothing. */
function openOutside(url: string): void {
  urlLauncher()
    .launchUrl(url, { use: 'web', mode: 'externalApplication' })
    .catch(() => undefined);
}

/**
 * One add-on's details, at most half the screen high (54 % on tablets): its title, "Overview" and the
 * description, as sanitised HTML when the HTML field holds a tag, else as the plain text.
 */
export function AddonDetailBottomSheet({ title, description, descriptionHtml }: AddonDetailBottomSheetProps) {
  const body = customTextStyle({
    color: AddonColors.body,
    fontSize: 14,
    fontSizeTablet: 18,
    fontWeight: 400,
    fontWeightTablet: 400,
  });
  return (
    <PdpSheetFrame
      title={title}
      closeId="addon_detail_bottom_sheet_close"
      testId="addon_detail_bottom_sheet"
      maxShare={{ phone: 0.5, tablet: 0.54 }}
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
    </PdpSheetFrame>
  );
}
