/*
 * Draws the profile form from a table of field descriptions, with the avatar above the fields and
 * the update button fixed below the scrolling card. The text lives in the bloc's controllers and
 * the picture in its state, so the view keeps no form data of its own. Typing in a field marked
 * for validation checks the whole form through the bloc, and taps on the pens, the camera and the
 * button go to the bloc as well. A shared trigger joins the fields to the button, which sits
 * outside the form.
 */
import { type ReactNode } from 'react';
import { BaseWidget } from '@/core/base/ui/base_widget';
import { ButtonPrimary } from '@/core/base/ui/components/button_primary';
import { CustomAppBar } from '@/core/base/ui/components/custom_app_bar';
import { CustomImageSvg } from '@/core/base/ui/components/custom_image_svg';
import { CustomInkWell } from '@/core/base/ui/components/custom_ink_well';
import {
  CustomTextFormField,
  type TextInputType,
  type Validator,
} from '@/core/base/ui/components/custom_text_form_field';
import { Form } from '@/core/base/ui/components/form';
import { TapTrigger } from '@/core/base/ui/components/tap_trigger';
import { type TextEditingController } from '@/core/base/ui/components/text_editing_controller';
import {
  digitsOnly,
  lengthLimiting,
  type InputFormatter,
} from '@/core/base/ui/components/text_input_formatters';
import { readableWidthCss } from '@/core/base/ui/layout/readable_width';
import { type DIKey } from '@/core/di/app_di';
import { isTabletDevice } from '@/core/device/device_utils';
import { type BuildContext } from '@/core/navigation/navigator_context';
import { customTextStyle } from '@/core/text_styles/text_styles';
import { adaptive } from '@/core/theme/adaptive';
import { registeredAppLocalizations } from '@/l10n';
import { EditProfileAssets } from '../../edit_profile_assets';
import { EditProfileColors as C } from '../../edit_profile_colors';
import { EditProfileTexts as T } from '../../edit_profile_texts';
import {
  EditProfilePageBlocKey,
  NAME_PATTERN,
  type EditProfilePageBloc,
} from '../bloc/edit_profile_page_bloc';
import { type EditProfilePageState } from '../bloc/edit_profile_page_state';
import { EditProfileAvatar } from '../widgets/edit_profile_avatar';

/**
 * The longest text a field takes, in characters. The name and the free address fields share it;
 * the PIN code has its own limit of 6.
 */
const TEXT_LIMIT = 50;
/**
 * NAME_PATTERN matches what must go, not what may stay. The limit comes after it, so dropped
 * characters don't use up any of the 50.
 */
const nameFormatters: readonly InputFormatter[] = [
  (text) => text.replace(NAME_PATTERN, ''),
  lengthLimiting(TEXT_LIMIT),
];
/**
 * The order matters: "41a10-01" becomes "411001" and then fits the limit of 6. Cutting first would
 * leave "41a10-" and so only "4110".
 */
const pinFormatters: readonly InputFormatter[] = [digitsOnly, lengthLimiting(6)];
const textFormatters: readonly InputFormatter[] = [lengthLimiting(TEXT_LIMIT)];

/**
 * One row of the form. The controller, the validator and the pen's tap are functions of the bloc,
 * because the table is built once when the module loads, before a bloc exists.
 */
interface FieldSpec {
  title: string;
  id: string;
  controller: (bloc: EditProfilePageBloc) => TextEditingController;
  keyboard: TextInputType;
  formatters?: readonly InputFormatter[];
  /**
   * Called in two steps: the bloc gives the validator, and the validator then gets the text.
   * Without it the field shows no error of its own.
   */
  validator?: (bloc: EditProfilePageBloc) => Validator;
  /** Read-only, with a pen button that opens its own update flow. */
  pen?: { label: () => string; onTap: (bloc: EditProfilePageBloc) => void };
  /** Typing re-validates the whole form. */
  validates: boolean;
  /**
   * Also gives the field the bloc's nameFocusNode, so set it on one row only; two rows would share
   * the same node.
   */
  autoFocus?: boolean;
}

/**
 * The rows are drawn in this order, which is also the order of the pens on the screen. The id
 * serves as the React key and as the semantics label, so it must be unique.
 */
const FIELDS: readonly FieldSpec[] = [
  {
    title: T.name,
    id: 'edit_profile_name',
    controller: (b) => b.nameController,
    keyboard: 'name',
    formatters: nameFormatters,
    // The rule goes in as a function, so it has not run yet when validateFunctionManager receives
    // it. The other validated rows do the same.
    validator: (b) => (text) => b.validateFunctionManager(() => b.validators.name(text)),
    validates: true,
    autoFocus: true,
  },
  {
    title: T.phone,
    id: 'edit_profile_phone',
    // No formatters or validator here: the pen makes the field read-only, so its text changes only
    // through the controller.
    controller: (b) => b.phoneController,
    keyboard: 'text',
    pen: {
      // A function, so the label is looked up at each drawing and not when the module loads.
      label: () => registeredAppLocalizations().updatePhoneNumberLabel,
      onTap: (b) => void b.onUpdatePhoneClick(),
    },
    validates: false,
  },
  {
    title: T.email,
    id: 'edit_profile_email',
    controller: (b) => b.emailController,
    keyboard: 'text',
    pen: {
      label: () => registeredAppLocalizations().updateEmailLabel,
      onTap: (b) => void b.onUpdateEmailClick(),
    },
    validates: false,
  },
  {
    title: T.pinCode,
    id: 'edit_profile_pin_code',
    // The number keyboard is only a hint to the device, and pasted text goes past it. The
    // formatters are what keep the value to digits.
    controller: (b) => b.pinCodeController,
    keyboard: 'number',
    formatters: pinFormatters,
    validator: (b) => (text) => b.validateFunctionManager(() => b.validators.pinCode(text)),
    validates: true,
  },
  {
    title: T.flat,
    id: 'edit_profile_flat_no',
    controller: (b) => b.flatNoController,
    keyboard: 'text',
    formatters: textFormatters,
    validator: (b) => (text) => b.validateFunctionManager(() => b.validators.flatNo(text)),
    validates: true,
  },
  {
    title: T.area,
    id: 'edit_profile_area',
    controller: (b) => b.areaController,
    keyboard: 'text',
    formatters: textFormatters,
    validator: (b) => (text) => b.validateFunctionManager(() => b.validators.area(text)),
    validates: true,
  },
  {
    title: T.landmark,
    id: 'edit_profile_landmark',
    // The one editable field that may hold anything, even nothing. It has no validator, and typing
    // here does not bring up the errors of the other fields, but the limit of 50 still holds.
    controller: (b) => b.landmarkController,
    keyboard: 'text',
    formatters: textFormatters,
    validates: false,
  },
  {
    title: T.city,
    id: 'edit_profile_city',
    controller: (b) => b.cityController,
    keyboard: 'name',
    formatters: textFormatters,
    validator: (b) => (text) => b.validateFunctionManager(() => b.validators.city(text)),
    validates: true,
  },
  {
    title: T.state,
    id: 'edit_profile_state',
    controller: (b) => b.stateController,
    keyboard: 'name',
    formatters: textFormatters,
    validator: (b) => (text) => b.validateFunctionManager(() => b.validators.state(text)),
    validates: true,
  },
];

/**
 * Hidden from screen readers because the field below gets the same text as its label, which would
 * otherwise be read twice.
 */
function FieldTitle({ text }: { text: string }) {
  return (
    <div
      aria-hidden="true"
      style={{
        display: 'block',
        margin: `${adaptive(16, 24)}px 0 ${adaptive(6, 10)}px`,
        ...customTextStyle({
          fontWeight: 500,
          fontWeightTablet: 400,
          color: C.title,
          fontSize: 13,
          fontSizeTablet: 18,
        }),
      }}
    >
      {text}
    </div>
  );
}

/**
 * The label is what tells one pen from the other for a screen reader, since the semantics label is
 * the same for both. The padding widens the tap area: on a phone 18 + 2 × 8 = 34 pixels.
 */
function PenButton({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <CustomInkWell onTap={onTap} semanticsLabel="btn_update_phone" label={label} borderRadius={20}>
      <div style={{ padding: 8, display: 'flex' }}>
        <CustomImageSvg
          assetPath={EditProfileAssets.pen}
          width={adaptive(18, 24)}
          height={adaptive(18, 24)}
          fit="contain"
          color={C.pen}
        />
      </div>
    </CustomInkWell>
  );
}

export interface EditProfilePageViewProps {
  bloc: EditProfilePageBloc;
}

/**
 * "/edit_profile": the name and postal address, the verified phone number and e-mail with their own
 * update flows, the photo, and "Update Profile". Everything it draws comes from the bloc's state and the
 * fields' controllers.
 */
export class EditProfilePageView extends BaseWidget<
  EditProfilePageBloc,
  EditProfilePageState,
  EditProfilePageViewProps
> {
  /** Enter in a field presses "Update Profile". */
  private readonly submitTrigger = new TapTrigger();

  override getBlocKey(): DIKey<EditProfilePageBloc> {
    return EditProfilePageBlocKey;
  }

  /**
   * Uses the bloc handed in by the caller, so whoever mounts the page can build it with its own
   * use case and preferences, as the test does.
   */
  override getBlocInstance(): EditProfilePageBloc {
    return this.props.bloc;
  }

  override onScreenReady(): void {}

  override getAppBar(context: BuildContext, bloc: EditProfilePageBloc): ReactNode {
    return <CustomAppBar title={T.title} elevation={0} onBack={() => this.performBack(context, bloc)} />;
  }

  /**
   * Turns one row of the table into a title and a text field. A pen decides two things at once:
   * the field becomes read-only and gets the button at its end. Enter in any field taps
   * submitTrigger, so it takes the same way as a tap on the button.
   */
  private field(spec: FieldSpec, bloc: EditProfilePageBloc): ReactNode {
    // Validates the form and not just this field, so emptying the area can also bring up an error
    // under the city.
    const onChanged = spec.validates ? () => bloc.validateForm() : undefined;
    return (
      <div key={spec.id}>
        <FieldTitle text={spec.title} />
        <CustomTextFormField.profile
          keyboardType={spec.keyboard}
          readOnly={spec.pen !== undefined}
          controller={spec.controller(bloc)}
          autoFocus={spec.autoFocus}
          focusNode={spec.autoFocus ? bloc.nameFocusNode : undefined}
          inputFormatters={spec.formatters}
          onChanged={onChanged}
          onFieldSubmitted={() => this.submitTrigger.tap()}
          validator={spec.validator?.(bloc)}
          suffixIcon={
            spec.pen ? <PenButton label={spec.pen.label()} onTap={() => spec.pen?.onTap(bloc)} /> : undefined
          }
          semanticsLabel={spec.id}
          label={spec.title}
        />
      </div>
    );
  }

  /**
   * Three layers: a coloured band placed behind the top, the scrolling card over it, and the
   * button row below. The scroll area is positioned too, so it is painted above the band, and its
   * minHeight of 0 lets it shrink and scroll instead of pushing the button off the screen. In the
   * card, readableWidthCss is spread first, so the margin and width after it win; on a phone the
   * width is 100% less 2 × 17 = 34 pixels.
   */
  override getBuildWidget(
    _context: BuildContext,
    bloc: EditProfilePageBloc,
    state: EditProfilePageState,
  ): ReactNode {
    const tablet = isTabletDevice();
    return (
      <div style={{ position: 'relative', display: 'flex', flexDirection: 'column', height: '100%' }}>
        <div
          aria-hidden="true"
          style={{
            position: 'absolute',
            top: 0,
            left: 0,
            right: 0,
            height: tablet ? 248 : 116,
            background: `linear-gradient(to right, ${C.lightPrimary.css}, ${C.bandEnd.css})`,
          }}
        />
        <div style={{ position: 'relative', flex: '1 1 auto', overflowY: 'auto', minHeight: 0 }}>
          <div
            style={{
              ...readableWidthCss(),
              margin: `${adaptive(16, 32)}px auto`,
              width: `calc(100% - ${2 * adaptive(17, 40)}px)`,
              position: 'relative',
              background: C.card.css,
              borderRadius: 8,
              boxShadow: `0 2px 12px ${C.cardShadow.css}`,
              padding: `${adaptive(12, 24)}px ${adaptive(16, 32)}px ${adaptive(24, 32)}px`,
              boxSizing: 'border-box',
              overflow: 'hidden',
            }}
          >
            <div aria-hidden="true" style={{ position: 'absolute', top: 0, left: 0, width: '30vw' }}>
              <CustomImageSvg assetPath={EditProfileAssets.cornerDesign} fit="contain" />
            </div>
            <Form controller={bloc.formKey}>
              <div style={{ position: 'relative' }}>
                <div style={{ height: adaptive(8, 16) }} />
                <EditProfileAvatar picture={state.avatar} onChange={() => bloc.onChangeImageClick()} />
                <div style={{ height: adaptive(8, 16) }} />
                {FIELDS.map((spec) => this.field(spec, bloc))}
              </div>
            </Form>
          </div>
        </div>
        <div style={{ display: 'flex', justifyContent: 'center', padding: `${adaptive(12, 20)}px 0` }}>
          <div style={{ width: tablet ? '33.333%' : '50%' }}>
            <ButtonPrimary
              text={T.updateProfile}
              enabled
              onTap={() => bloc.onUpdateProfileClick()}
              margin={{}}
              height={tablet ? 60 : 46}
              semanticsLabel="btn_update_profile"
              trigger={this.submitTrigger}
            />
          </div>
        </div>
      </div>
    );
  }

  override listenWhen(): boolean {
    return true;
  }

  /**
   * Nothing is done on a new state beyond the redraw, and there the avatar is the one value read
   * from it; the texts come from the controllers.
   */
  override listenState(): void {}
}
