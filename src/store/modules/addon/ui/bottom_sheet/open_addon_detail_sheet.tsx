import { isTabletDevice } from '@/core/device/device_utils';
import { mediaSize } from '@/core/navigation/media_query';
import { App } from '@/core/utils/app_dialogs';
import { type AddonDetailEntity } from '../../domain/entities/addon_entities';
import { AddonDetailBottomSheet } from './addon_detail_bottom_sheet';

/** The detail sheet, at most half the screen's height (54 % on tablets). */
export function openAddonDetailSheet(detail: AddonDetailEntity): Promise<boolean | undefined> {
  const share = isTabletDevice() ? 0.54 : 0.5;
  const maxHeight = Math.round(mediaSize().height * share);
  return App.showBottomSheet(
    <AddonDetailBottomSheet
      title={detail.courseTitle}
      description={detail.courseDescription}
      descriptionHtml={detail.courseDescriptionHtml}
      maxHeight={maxHeight}
    />,
    { isScrollControlled: true, constraints: { maxHeight }, label: detail.courseTitle },
  );
}
