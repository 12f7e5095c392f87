import { useId } from 'react';
import { CustomImageSvg } from '@/core/base/ui/components/custom_image_svg';
import { CustomInkWell } from '@/core/base/ui/components/custom_ink_well';
import { CustomText } from '@/core/base/ui/components/custom_text';
import { isTabletDevice } from '@/core/device/device_utils';
import { App, useCloseModal } from '@/core/utils/app_dialogs';
import { SheetGrabHandle } from '@/feed/components/sheet_grab_handle';
import { SheetCloseButton } from '@/feed/components/sheet_close_button';
import { registerFeedAssets } from '@/feed/constants/feed_asset_constant';
import { FeedColors } from '@/feed/constants/feed_colors';
import { feedTextStyle } from '@/feed/constants/feed_text_styles';
import { type ShareTarget } from '@/feed/utils/share_targets';

export const SHARE_VIA = 'Share via';

export interface ShareBottomSheetProps {
  /** The entries, in order. */
  shareApps: readonly ShareTarget[];
  shareLink: string;
  /** Called with the chosen entry's name as the list holds it, and the link. */
  onShareApp: (name: string, link: string) => void;
}

/** One entry: its picture and name; a tap reports it and then closes the sheet. */
function ShareSheetTile({ target, onTap }: { target: ShareTarget; onTap: () => void }) {
  const side = isTabletDevice() ? 40 : 32;
  return (
    <CustomInkWell
      semanticsLabel={`${target.name.toLowerCase()}_clicked`}
      onTap={onTap}
      style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '6px 0' }}
    >
      <CustomImageSvg assetPath={target.icon} width={side} height={side} fit="contain" />
      <CustomText
        text={target.name}
        semanticsLabel="social_share_mode_text"
        maxLines={1}
        style={feedTextStyle({ weight: 400, color: FeedColors.sheetText, size: 15, sizeTablet: 18 })}
      />
    </CustomInkWell>
  );
}

/** "Share via" and one row per share target; the opener decides what a choice does. */
export function ShareBottomSheet({ shareApps, shareLink, onShareApp }: ShareBottomSheetProps) {
  registerFeedAssets();
  const close = useCloseModal();
  const titleId = useId();
  return (
    <div
      data-testid="share_bottom_sheet"
      style={{
        padding: '8px 20px 24px',
        borderTopLeftRadius: 14,
        borderTopRightRadius: 14,
        backgroundColor: FeedColors.shareSheet.css,
      }}
    >
      <SheetGrabHandle gap={12} />
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <h2
          id={titleId}
          data-testid="shareViaText"
          style={{
            margin: 0,
            ...feedTextStyle({ weight: 500, color: FeedColors.sheetText, size: 16, sizeTablet: 20 }),
          }}
        >
          {SHARE_VIA}
        </h2>
        <SheetCloseButton onTap={() => close?.()} />
      </div>
      <div
        role="presentation"
        style={{ height: 1, margin: '12px 0', backgroundColor: FeedColors.tabletDivider.css }}
      />
      <ul
        aria-labelledby={titleId}
        style={{ listStyle: 'none', margin: 0, padding: 0, display: 'flex', flexDirection: 'column', gap: 5 }}
      >
        {shareApps.map((target) => (
          <li key={target.name}>
            <ShareSheetTile
              target={target}
              onTap={() => {
                onShareApp(target.name, shareLink);
                close?.();
              }}
            />
          </li>
        ))}
      </ul>
    </div>
  );
}

/** Opens the share sheet over the app and returns at once; a choice runs `onShareClick`, then closes it. */
export function showShareBottomSheet(
  apps: readonly ShareTarget[],
  link: string,
  onShareClick: (name: string, link: string) => void,
): void {
  // As high as its rows: the sheet never scrolls by itself.
  void App.showBottomSheet(<ShareBottomSheet shareApps={apps} shareLink={link} onShareApp={onShareClick} />, {
    isScrollControlled: true,
  }).catch(() => undefined);
}
