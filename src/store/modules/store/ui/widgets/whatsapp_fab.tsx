import { useEffect, useState } from 'react';
import { CustomImageSvg } from '@/core/base/ui/components/custom_image_svg';
import { CustomInkWell } from '@/core/base/ui/components/custom_ink_well';
import { AppColors } from '@/core/colors/app_colors';
import { type Broadcast } from '@/core/events/broadcast';
import { StoreAssetConstant } from '@/store/constants/store_asset_constant';
import { pt } from './store_styles';
import { useAppLocalizations } from '@/l10n';
import { StoreColors } from '@/store/constants/store_colors';

const TAB_PADDING_LEFT = 12;
const TAB_PADDING_RIGHT = 10;
const TAB_PADDING_X = TAB_PADDING_LEFT + TAB_PADDING_RIGHT;
const SEE_ALL_GAP = 8;

/** The extra right margin of the sections' "See all" links while the WhatsApp tab is offered. */
export const SEE_ALL_CLEARANCE_VAR = '--store-whatsapp-clearance';
/** On a tablet, the strip at the right edge that the rows leave free for the tab while it is offered. */
export const WHATSAPP_GUTTER_VAR = '--store-whatsapp-gutter';

/** The WhatsApp tab at the right edge: shown while the stream's latest value is true and a number exists. */
export function WhatsAppFab({
  visibility,
  whatsAppNumber,
  onTap,
}: {
  visibility: Broadcast<boolean>;
  whatsAppNumber: number;
  onTap: () => void;
}) {
  const texts = useAppLocalizations();
  const [visible, setVisible] = useState(true);
  useEffect(() => {
    const subscription = visibility.listen((value) => setVisible(value));
    return () => subscription.cancel();
  }, [visibility]);
  if (whatsAppNumber <= 0) return null;
  const size = pt(36, 44);
  // The tab sits over the right edge of the list, where the sections put their "See all" links: while it
  // is offered those links keep clear of it (also while it hides near the list's end, so nothing jumps).
  // A tablet has the room to keep the whole tab clear of the rows: they stop short of a strip of its width.
  const gutter = pt(0, size + TAB_PADDING_X);
  const clearance = gutter > 0 ? 0 : Math.max(0, size + TAB_PADDING_X + SEE_ALL_GAP - pt(17, 40));
  const keepClear = (
    <style>{`:root { ${SEE_ALL_CLEARANCE_VAR}: ${clearance}px; ${WHATSAPP_GUTTER_VAR}: ${gutter}px; }`}</style>
  );
  if (!visible) return keepClear;
  return (
    <>
      {keepClear}
      <div
        data-testid="whatsapp_fab"
        style={{
          position: 'absolute',
          right: 0,
          bottom: pt(15, 30),
          pointerEvents: 'auto',
          background: StoreColors.white,
          borderRadius: '28px 0 0 28px',
          boxShadow: `0 2px 8px ${AppColors.storeFloatingWhatsAppShadow.css}`,
        }}
      >
        <CustomInkWell
          onTap={onTap}
          semanticsLabel="whatsapp_fab_click"
          label={texts.chatOnWhatsAppLabel}
          splash={false}
          borderRadius={28}
        >
          <span style={{ display: 'block', padding: `8px ${TAB_PADDING_RIGHT}px 8px ${TAB_PADDING_LEFT}px` }}>
            <CustomImageSvg
              assetPath={StoreAssetConstant.whatsAppFabIcon}
              fit="contain"
              width={size}
              height={size}
            />
          </span>
        </CustomInkWell>
      </div>
    </>
  );
}
