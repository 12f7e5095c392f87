/*
 * Shows the delivery address form in a bottom sheet, filled from the stored preferences, and ends
 * by handing the caller the chosen book language. Field texts live in controllers made once per
 * mount; an edit to any field but the landmark revalidates the form, and a PIN edit can also start
 * a lookup that overwrites city and state. Pressing Update validates again, then closes at once if
 * nothing changed, or else saves the profile, copies the returned values into preferences and
 * fields, shows a message and closes. Leaving through the close button reports nothing to the
 * caller.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ButtonPrimary } from '@/core/base/ui/components/button_primary';
import { CustomInkWell } from '@/core/base/ui/components/custom_ink_well';
import {
  CustomTextFormField,
  type TextInputType,
  type Validator,
} from '@/core/base/ui/components/custom_text_form_field';
import { Form, FormController } from '@/core/base/ui/components/form';
import { storeLearnerName } from '@/core/preferences/learner_name';
import { TextEditingController } from '@/core/base/ui/components/text_editing_controller';
import { type InputFormatter } from '@/core/base/ui/components/text_input_formatters';
import { useKeyboardInset } from '@/core/base/ui/layout/keyboard_inset';
import { isTabletDevice } from '@/core/device/device_utils';
import { isLandscapeSize, useMediaSize } from '@/core/navigation/media_query';
import { useValue } from '@/core/state/observable';
import { hideSoftKeyboard } from '@/core/utils/ui_utils';
import { keyboardWatcher } from '@/platform/keyboard';
import { showGlobalProgressBar } from '@/core/shared/core_shared_data';
import { App, useCloseModal } from '@/core/utils/app_dialogs';
import { showSnackBar } from '@/core/utils/snackbar';
import { type AddressBookLanguage } from '../../domain/entities/checkout_entities';
import { type CheckoutUseCaseImpl } from '../../domain/use_case/checkout_use_case';
import { ProfileUpdateMessageDialogWidget } from '@/core/base/ui/components/profile_update_message_dialog';
import { AddressBottomSheetDropDown } from './address_bottom_sheet_drop_down';
import {
  addressSheetShares,
  addressUpdateFields,
  AddressTexts,
  addressValidators,
  isProfileChanged,
  isUpdateEnabled,
  nameFormatters,
  pinCodeFormatters,
  shouldLookUp,
  textFormatters,
  type AddressForm,
  type AddressPreferences,
} from './address_form_rules';

export interface AddressBottomSheetProps {
  /** Called after the sheet has closed through "Update", with the chosen language's id. */
  onUpdate: (languageId: number | undefined) => void;
  /**
   * An empty list hides the language choice and lifts the need for one, so onUpdate then gets
   * undefined.
   */
  bookLanguages: readonly AddressBookLanguage[];
  useCase: CheckoutUseCaseImpl;
  preferences: AddressPreferences;
}

/**
 * Mobile and email are shown but are not part of AddressForm, so they take no part in the change
 * test or in the texts sent for an update.
 */
type FieldKey = keyof AddressForm | 'mobile' | 'email';

/**
 * One row of the form. `automation` is built into the row's test id and semantics label, and
 * `readOnly` also leaves the row without a change callback.
 */
interface FieldSpec {
  key: FieldKey;
  title: string;
  automation: string;
  keyboard: TextInputType;
  formatters?: readonly InputFormatter[];
  validator?: Validator;
  readOnly?: boolean;
}

/**
 * The order here is the order on screen. Each FieldKey needs a row, because the controllers are
 * built from this list and then cast to a full record: a key left out would still compile, but its
 * controller would be undefined when read.
 */
const FIELDS: readonly FieldSpec[] = [
  {
    key: 'name',
    title: 'Name*',
    automation: 'name',
    keyboard: 'name',
    formatters: nameFormatters,
    validator: addressValidators.name,
  },
  { key: 'mobile', title: 'Phone*', automation: 'mobile', keyboard: 'phone', readOnly: true },
  { key: 'email', title: 'E-mail*', automation: 'email', keyboard: 'text', readOnly: true },
  {
    key: 'pinCode',
    title: 'Your PIN Code*',
    automation: 'pin_code',
    keyboard: 'number',
    formatters: pinCodeFormatters,
    validator: addressValidators.pinCode,
  },
  {
    key: 'flat',
    title: 'Flat no./ House no. / Building / Company*',
    automation: 'flat_no',
    keyboard: 'text',
    formatters: textFormatters,
    validator: addressValidators.flat,
  },
  {
    key: 'area',
    title: 'Area / Colony / Street / Sector / Village*',
    automation: 'area',
    keyboard: 'text',
    formatters: textFormatters,
    validator: addressValidators.area,
  },
  {
    key: 'landmark',
    title: 'Landmark',
    automation: 'landmark',
    keyboard: 'text',
    formatters: textFormatters,
  },
  {
    key: 'city',
    title: 'Your City*',
    automation: 'city',
    keyboard: 'name',
    formatters: textFormatters,
    validator: addressValidators.city,
  },
  {
    key: 'state',
    title: 'Your State*',
    automation: 'state',
    keyboard: 'name',
    formatters: textFormatters,
    validator: addressValidators.state,
  },
];

function storedTexts(prefs: AddressPreferences): Record<FieldKey, string> {
  // The name row takes the full name, such as "Asha Rao", although the update sends its value as
  // firstName; the form rules deal with that difference.
  return {
    name: prefs.getFullName(),
    mobile: prefs.getMobile(),
    email: prefs.getEmail(),
    pinCode: prefs.getPinCode(),
    flat: prefs.getFlatNo(),
    area: prefs.getArea(),
    landmark: prefs.getLandmark(),
    city: prefs.getCity(),
    state: prefs.getState(),
  };
}

/** The shipping address a book order needs, with the book language when the course offers several. */
export function AddressBottomSheet({
  onUpdate,
  bookLanguages,
  useCase,
  preferences,
}: AddressBottomSheetProps) {
  const close = useCloseModal();
  // Created through the state initialiser so that the same controller serves every render; a new
  // one per render would lose its tie to the mounted form.
  const [form] = useState(() => new FormController());
  // Preferences are read on the first render only. A later change to them does not reach the
  // fields by itself, which is why saving writes to both.
  const [controllers] = useState(() => {
    const stored = storedTexts(preferences);
    return Object.fromEntries(FIELDS.map((f) => [f.key, new TextEditingController(stored[f.key])])) as Record<
      FieldKey,
      TextEditingController
    >;
  });
  const [formInvalid, setFormInvalid] = useState(false);
  const [selectedLanguage, setSelectedLanguage] = useState<AddressBookLanguage | undefined>(undefined);
  const [showLanguageError, setShowLanguageError] = useState(false);
  // Starts undefined, not as the stored PIN, so deleting a digit of the stored code and typing it
  // back does start a lookup.
  const lastPinCode = useRef<string | undefined>(undefined);
  // Number of the latest lookup started. If 560011 takes number 1 and 400001 takes number 2, the
  // answer to number 1 no longer matches and is ignored.
  const lookupSeq = useRef(0);
  const mounted = useRef(true);
  // Mirrors the state so that validateAll and finish can read the current choice without depending
  // on it. As a dependency it would give validateAll a new identity with each pick and run the
  // mount effect again.
  const languageRef = useRef(selectedLanguage);
  languageRef.current = selectedLanguage;

  const texts = useCallback(
    (): AddressForm => ({
      name: controllers.name.text,
      pinCode: controllers.pinCode.text,
      flat: controllers.flat.text,
      area: controllers.area.text,
      landmark: controllers.landmark.text,
      city: controllers.city.text,
      state: controllers.state.text,
    }),
    [controllers],
  );

  // Works out afresh whether the form fails and whether a language is still owed. With two
  // languages and none chosen the language error is set even when each address field passes; with
  // an empty list it stays off. After unmount it does nothing.
  const validateAll = useCallback(() => {
    if (!mounted.current) return;
    setFormInvalid(!form.validate());
    setShowLanguageError(bookLanguages.length > 0 && languageRef.current === undefined);
  }, [form, bookLanguages.length]);

  useEffect(() => {
    // Set again here because the cleanup clears it, and the effect can run more than once in a
    // mount, for instance when the number of languages changes. Validating at this point shows
    // what is missing before the learner types.
    mounted.current = true;
    validateAll();
    return () => {
      mounted.current = false;
    };
  }, [validateAll]);

  const lookUpPinCode = useCallback(async () => {
    const pinCode = controllers.pinCode.text.trim();
    if (!shouldLookUp(pinCode, lastPinCode.current)) return;
    const seq = ++lookupSeq.current;
    const result = await useCase.getPinCodeData(pinCode);
    // An answer for a code the field no longer holds, or overtaken by a later lookup, is dropped.
    if (!mounted.current || seq !== lookupSeq.current || controllers.pinCode.text.trim() !== pinCode) return;
    // Recorded only once an answer is applied, so a dropped one does not block its code: after
    // 560011 is overtaken by 400001, typing 560011 again still asks. Failures are recorded too, so
    // the same rejected code is not asked for twice in a row.
    lastPinCode.current = pinCode;
    if (result.isSuccess && result.data) {
      controllers.city.text = result.data.district;
      controllers.state.text = result.data.state;
    } else {
      // A city and state left from the earlier code would not belong to the new one. A success
      // without data ends up here as well.
      controllers.city.text = '';
      controllers.state.text = '';
      showSnackBar(result.errorMessage ?? AddressTexts.somethingWrong);
    }
    // The lookup has just replaced two validated texts, so the result computed when the PIN was
    // typed is out of date.
    validateAll();
  }, [controllers, useCase, validateAll]);

  // The lookup runs only as far as its request before returning, so validateAll checks the typed
  // PIN at once instead of waiting for the answer. The landmark has no validator, so editing it
  // cannot change the result.
  const onChanged = (key: FieldKey) => {
    if (key === 'pinCode') void lookUpPinCode();
    if (key !== 'landmark') validateAll();
  };

  // Both Update paths end here, the unchanged one and the saved one. The language is read through
  // the ref, so it is the current choice even after the awaits in saveProfile.
  const finish = () => {
    close?.();
    onUpdate(languageRef.current?.languageId);
  };

  // Stores what the server returns, not what was typed, and only after a successful result with
  // data. On a failure the sheet stays open with the learner's texts and no preference is touched.
  const saveProfile = async () => {
    const result = await useCase.updateProfile(addressUpdateFields(texts(), preferences));
    if (!result.isSuccess || !result.data) {
      showSnackBar(result.errorMessage ?? AddressTexts.somethingWrong);
      return;
    }
    const { profile, successMessage } = result.data;
    await storeLearnerName(preferences, profile);
    await preferences.setPinCode(profile.pincode);
    await preferences.setFlatNo(profile.address);
    await preferences.setArea(profile.area);
    await preferences.setLandmark(profile.landmark);
    await preferences.setCity(profile.city);
    await preferences.setState(profile.state);
    await preferences.setProfileImage(profile.profileImage);
    // Mobile and email are absent because the form cannot edit them. The name field receives the
    // returned first name alone.
    const shown: [FieldKey, string][] = [
      ['name', profile.firstName],
      ['flat', profile.address],
      ['area', profile.area],
      ['landmark', profile.landmark],
      ['city', profile.city],
      ['state', profile.state],
      ['pinCode', profile.pincode],
    ];
    for (const [key, value] of shown) controllers[key].text = value;
    // The `finally` in submit runs only after this method ends, which is after the awaited dialog.
    // Without this call the progress bar would stay up along with the message.
    showGlobalProgressBar(false);
    await App.showOnScreenDialog(
      <ProfileUpdateMessageDialogWidget message={successMessage || AddressTexts.updated} />,
      { barrierDismissible: false },
    );
    finish();
  };

  // Asks the form again instead of relying on the last rendered state. The early return still
  // passes through `finally`, so the progress bar goes away on each path. The language is not
  // checked here; that condition sits in the button's enabled state.
  const submit = async () => {
    showGlobalProgressBar(true);
    try {
      if (!form.validate()) return;
      // An untouched address needs no request. The await on the other branch keeps a rejection
      // inside this try; without it the catch would miss the error and the progress bar would be
      // hidden while the save was still running.
      if (!isProfileChanged(texts(), preferences)) finish();
      else await saveProfile();
    } catch {
      showSnackBar(AddressTexts.somethingWrong);
    } finally {
      showGlobalProgressBar(false);
    }
  };

  const tablet = isTabletDevice();
  const margin = tablet ? 40 : 17;
  const keyboard = keyboardWatcher();
  const keyboardHeight = useKeyboardInset();
  const keyboardShown = useValue(keyboard.visible);
  // The two numbers become flexGrow values for the fields and the foot, both with a zero basis, so
  // they split the height left under the header. On a phone with the keyboard hidden they are 5
  // and 1, giving the fields roughly five sixths.
  const [fieldsShare, buttonShare] = addressSheetShares({
    keyboardShown,
    tablet,
    landscape: isLandscapeSize(useMediaSize()),
  });
  // A scroll the learner starts (a drag or the wheel, not the scroll that brings a focused field into
  // view) puts the keyboard away; without one shown the focus stays where it is.
  const hideKeyboard = () => {
    // Reads the watcher at the moment of the scroll, whereas keyboardShown holds the value from
    // the last render.
    if (keyboard.visible.value) hideSoftKeyboard(() => undefined);
  };
  // With two languages and none chosen this is false even for a valid form; with no languages only
  // the form counts. formInvalid starts as false, and the mount effect then sets the real value.
  const enabled = isUpdateEnabled({
    formInvalid,
    languageCount: bookLanguages.length,
    languageChosen: selectedLanguage !== undefined,
  });
  const fields = useMemo(() => FIELDS, []);

  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        // A share of the screen the keyboard leaves, and above the keyboard, as a page resized for it.
        height: `calc(${tablet ? 0.8 : 0.84} * (100vh - ${keyboardHeight}px))`,
        marginBottom: keyboardHeight,
        background: 'white',
        borderTopLeftRadius: 16,
        borderTopRightRadius: 16,
      }}
    >
      <div
        data-testid="ship_address_bs_head"
        style={{ display: 'flex', alignItems: 'center', gap: 8, padding: `14px ${margin}px` }}
      >
        <svg width={20} height={20} viewBox="0 0 24 24" aria-hidden="true">
          <circle cx="12" cy="12" r="10" fill="none" stroke="currentColor" strokeWidth="2" />
          <path d="M12 7v6M12 16.5v.5" stroke="currentColor" strokeWidth="2" />
        </svg>
        <span
          id="ship_address_bs_head_text"
          style={{
            flex: 1,
            fontSize: 14,
            fontWeight: 600,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {AddressTexts.head}
        </span>
        <CustomInkWell
          onTap={() => close?.()}
          semanticsLabel="shipping_address_bottom_sheet_closed"
          label="Close"
        >
          <svg width={20} height={20} viewBox="0 0 24 24" aria-hidden="true">
            <path d="M6 6l12 12M18 6L6 18" stroke="currentColor" strokeWidth="2" />
          </svg>
        </CustomInkWell>
      </div>
      <hr style={{ margin: 0, border: 0, borderTop: '1px solid rgba(0,0,0,0.12)' }} />
      <div
        data-testid="ship_address_bs_fields"
        onWheel={hideKeyboard}
        onTouchMove={hideKeyboard}
        style={{
          flexGrow: fieldsShare,
          flexShrink: 1,
          flexBasis: 0,
          minHeight: 0,
          overflowY: 'auto',
          paddingBottom: 12,
        }}
      >
        {bookLanguages.length > 0 && (
          <AddressBottomSheetDropDown
            entries={bookLanguages}
            margin={margin}
            showLanguageError={showLanguageError}
            onSelected={(language) => {
              // The ref is set along with the state so that code running before the next render
              // already sees the pick. Only the language error is recomputed, since choosing a
              // language changes no address field.
              setSelectedLanguage(language);
              languageRef.current = language;
              setShowLanguageError(bookLanguages.length > 0 && language === undefined);
            }}
          />
        )}
        <div
          data-testid="ship_address_bs_title"
          style={{ margin: `16px ${margin}px 4px`, fontSize: 14, fontWeight: 600 }}
        >
          {AddressTexts.title}
        </div>
        <Form controller={form}>
          {fields.map((field) => (
            <div key={field.key} style={{ margin: `10px ${margin}px 0` }}>
              <div
                data-testid={`ship_address_bs_${field.automation}_title`}
                style={{ fontSize: 12, marginBottom: 4 }}
              >
                {field.title}
              </div>
              <CustomTextFormField.address
                controller={controllers[field.key]}
                keyboardType={field.keyboard}
                inputFormatters={field.formatters}
                readOnly={field.readOnly}
                validator={field.validator}
                onChanged={field.readOnly ? undefined : () => onChanged(field.key)}
                semanticsLabel={`ship_address_bs_${field.automation}_value`}
                label={field.title}
              />
            </div>
          ))}
        </Form>
      </div>
      <div
        data-testid="ship_address_bs_foot"
        style={{
          flexGrow: buttonShare,
          flexShrink: 1,
          flexBasis: 0,
          minHeight: 0,
          padding: `8px ${margin}px 16px`,
        }}
      >
        <ButtonPrimary
          text={AddressTexts.update}
          enabled={enabled}
          onTap={() => void submit()}
          onDisabledTap={validateAll}
          margin={0}
          semanticsLabel="btn_address_bottomsheet_update"
        />
      </div>
    </div>
  );
}
