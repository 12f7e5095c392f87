/*
 * Turns loaded add-on details into a bottom sheet and returns the dialog helper's promise;
 * `AddonBloc` uses it as its default detail opener and ignores that result.
 */
import { App } from '@/core/utils/app_dialogs';
import { type AddonDetailEntity } from '../../domain/entities/addon_entities';
import { AddonDetailBottomSheet } from './addon_detail_bottom_sheet';

/** The detail sheet of one add-on, named by its title. */
export function openAddonDetailSheet(detail: AddonDetailEntity): Promise<boolean | undefined> {
  return App.showBottomSheet(
    <AddonDetailBottomSheet
      title={detail.courseTitle}
      description={detail.courseDescription}
      descriptionHtml={detail.courseDescriptionHtml}
    />,
    { isScrollControlled: true, label: detail.courseTitle },
  );
}
