import { AppDI } from '@/core/di/app_di';
import { isConnected } from '@/core/device/connectivity';
import { PreferenceManager } from '@/core/preferences/preference_manager';
import { showGlobalProgressBar } from '@/core/shared/core_shared_data';
import { App } from '@/core/utils/app_dialogs';
import { showSnackBar } from '@/core/utils/snackbar';
import { registeredAppLocalizations } from '@/l10n';
import { checkoutUseCase } from '../../checkout_di';
import { type AddressBookLanguage } from '../../domain/entities/checkout_entities';
import { AddressBottomSheet } from './address_bottom_sheet';
import { AddressTexts } from './address_form_rules';

export interface OpenAddressBottomSheetOptions {
  /** The course's book languages; none (or a failure) is an empty list. */
  loadBookLanguages: () => Promise<readonly AddressBookLanguage[] | null | undefined>;
  /** Runs after "Update" closed the sheet, with the chosen language's id. */
  onUpdate: (languageId: number | undefined) => void;
}

/**
 * Opens the shipping address sheet the way both openers do: offline, a snackbar and no sheet; else the
 * progress overlay while the languages load. Completes when the sheet has closed by any way.
 */
export async function openAddressBottomSheet({
  loadBookLanguages,
  onUpdate,
}: OpenAddressBottomSheetOptions): Promise<void> {
  if (!(await isConnected())) {
    showSnackBar(registeredAppLocalizations().failureTexts.noInternetSnack);
    return;
  }
  showGlobalProgressBar(true);
  let languages: readonly AddressBookLanguage[];
  try {
    languages = (await loadBookLanguages()) ?? [];
  } catch {
    languages = [];
  } finally {
    showGlobalProgressBar(false);
  }
  const useCase = checkoutUseCase();
  const preferences = AppDI.get(PreferenceManager);
  await App.showBottomSheet(
    <AddressBottomSheet
      onUpdate={onUpdate}
      bookLanguages={languages}
      useCase={useCase}
      preferences={preferences}
    />,
    { isScrollControlled: true, label: AddressTexts.head },
  );
}
