import { useEffect, useState } from 'react';
import { CustomImageSvg } from '@/core/base/ui/components/custom_image_svg';
import { CustomInkWell } from '@/core/base/ui/components/custom_ink_well';
import { AppColors } from '@/core/colors/app_colors';
import { type Broadcast } from '@/core/events/broadcast';
import { StoreAssetConstant } from '@/store/constants/store_asset_constant';
import { pt } from './store_styles';
import { useAppLocalizations } from '@/l10n';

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
  if (!visible || whatsAppNumber <= 0) return null;
  const size = pt(36, 44);
  return (
    <div
      data-testid="whatsapp_fab"
      style={{
        position: 'absolute',
        right: 0,
        bottom: pt(15, 30),
        pointerEvents: 'auto',
        background: '#FFFFFF',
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
        <span style={{ display: 'block', padding: '8px 10px 8px 12px' }}>
          <CustomImageSvg
            assetPath={StoreAssetConstant.whatsAppFabIcon}
            fit="contain"
            width={size}
            height={size}
          />
        </span>
      </CustomInkWell>
    </div>
  );
}
