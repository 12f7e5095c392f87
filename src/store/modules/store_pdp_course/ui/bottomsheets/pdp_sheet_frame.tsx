import { type ReactNode } from 'react';
import { CustomImageSvg } from '@/core/base/ui/components/custom_image_svg';
import { CustomInkWell } from '@/core/base/ui/components/custom_ink_well';
import { isTabletDevice } from '@/core/device/device_utils';
import { useCloseModal } from '@/core/utils/app_dialogs';
import { useAppLocalizations } from '@/l10n';
import { StoreAssetConstant } from '@/store/constants/store_asset_constant';
import { StoreColors } from '@/store/constants/store_colors';

/**
 * The product page's side sheets: a light grey panel, at most the given share of the screen's height and
 * only as tall as its content; a header with the one-line title and the round close button, a divider,
 * the scrolling body and an optional foot below it.
 */
export function PdpSheetFrame({
  title,
  closeId,
  maxShare,
  testId,
  foot,
  alwaysShowScrollbar = false,
  onClose,
  headerExtra,
  shares,
  children,
}: {
  title: string;
  closeId: string;
  maxShare: { phone: number; tablet: number };
  testId: string;
  foot?: ReactNode;
  alwaysShowScrollbar?: boolean;
  /** Runs when the close button closes the sheet (not a tap outside it). */
  onClose?: () => void;
  /** Beside the title, before the close button. */
  headerExtra?: ReactNode;
  /**
   * The scrolling part's and the foot's shares of the panel, which then takes its whole height; without
   * them the panel is only as high as it needs, up to its share of the screen.
   */
  shares?: readonly [number, number];
  children: ReactNode;
}) {
  const close = useCloseModal();
  const texts = useAppLocalizations();
  const tablet = isTabletDevice();
  const share = tablet ? maxShare.tablet : maxShare.phone;
  const button = tablet ? 32 : 24;
  return (
    <div
      data-testid={testId}
      style={{
        display: 'flex',
        flexDirection: 'column',
        ...(shares ? { height: `${share * 100}vh` } : { maxHeight: `${share * 100}vh` }),
        background: StoreColors.greyBg,
        borderRadius: '16px 16px 0 0',
        overflow: 'hidden',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '14px 17px', flexShrink: 0 }}>
        <h2
          style={{
            flex: '1 1 auto',
            minWidth: 0,
            margin: 0,
            fontSize: tablet ? 20 : 17,
            fontWeight: 700,
            color: StoreColors.textPrimary,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {title}
        </h2>
        {headerExtra}
        <CustomInkWell
          semanticsLabel={closeId}
          label={texts.closeLabel}
          borderRadius={button / 2}
          onTap={() => {
            close?.();
            onClose?.();
          }}
        >
          <span
            style={{
              display: 'flex',
              width: button,
              height: button,
              borderRadius: '50%',
              background: StoreColors.white,
              alignItems: 'center',
              justifyContent: 'center',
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
      <div style={{ height: 1, background: StoreColors.cardBorder, flexShrink: 0 }} />
      <div
        tabIndex={0}
        style={{
          flex: shares ? `${shares[0]} 1 0` : '1 1 auto',
          minHeight: 0,
          overflowY: alwaysShowScrollbar ? 'scroll' : 'auto',
          scrollbarGutter: 'stable',
          padding: '14px 17px',
        }}
      >
        {children}
      </div>
      {foot !== undefined && (
        <div
          style={{
            padding: '10px 17px 16px',
            ...(shares ? { flex: `${shares[1]} 1 0`, minHeight: 0, overflowY: 'auto' } : { flexShrink: 0 }),
          }}
        >
          {foot}
        </div>
      )}
    </div>
  );
}
