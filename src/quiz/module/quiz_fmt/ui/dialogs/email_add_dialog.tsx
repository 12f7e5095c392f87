/*
 * Draws the form that asks for an e-mail address and hands it to the caller. Each keystroke
 * updates the state, which is validated again on render and decides whether the button is enabled.
 * Enter in the field goes through a shared TapTrigger to the button, so both ways of submitting
 * are meant to end in the same onTap. The address is handed over before the dialog closes; the
 * close icon closes it without handing anything over.
 */
import { useMemo, useState } from 'react';
import { ButtonPrimary } from '@/core/base/ui/components/button_primary';
import { FmtIcon } from '../list/fmt_icon';
import { CustomInkWell } from '@/core/base/ui/components/custom_ink_well';
import { CustomTextFormField } from '@/core/base/ui/components/custom_text_form_field';
import { TapTrigger } from '@/core/base/ui/components/tap_trigger';
import { TextEditingController } from '@/core/base/ui/components/text_editing_controller';
import { adaptive } from '@/core/theme/adaptive';
import { useCloseModal } from '@/core/utils/app_dialogs';
import { AppValidators } from '@/core/utils/validators';
import { QuizImageConstants } from '@/quiz/constants/quiz_image_constants';
import { FmtListTexts } from '@/quiz/l10n/quiz_texts';
import { FmtColors, fmtTextStyle } from '../list/fmt_list_colors';
import { FmtDialogCard } from './fmt_dialog_card';

export interface EmailAddDialogProps {
  /** Gets the address as typed (blanks kept), then the dialog closes. */
  onSubmit: (email: string) => void;
  /**
   * The mock test's title, placed in the note under the divider; the heading is a fixed text.
   */
  title: string;
  /** The address the field starts with: what the learner typed before, when asked again. */
  typed?: string;
  /** True: a centred dialog; false: a bottom sheet (only the top corners rounded). */
  isDialog: boolean;
}

/** Asks for the e-mail address a registration needs; "Submit" is offered only for a valid address. */
export function EmailAddDialog({ onSubmit, title, typed = '', isDialog }: EmailAddDialogProps) {
  const close = useCloseModal();
  // Memoised so that the re-render after each keystroke keeps the same controller, and with it the
  // text in the field.
  const controller = useMemo(() => new TextEditingController(typed), [typed]);
  // Has to be one object for the dialog's whole life, because the field fires it and the button
  // listens to it.
  const trigger = useMemo(() => new TapTrigger(), []);
  // Mirrors the field's text, since validation and submission read this state and not the
  // controller. Starting from `typed` lets a prefilled valid address be submitted without an edit.
  const [email, setEmail] = useState(typed);
  // The validator answers undefined for a valid address and something else for a bad one, an empty
  // string included.
  const valid = AppValidators.validateEmail(email) === undefined;
  return (
    <FmtDialogCard isDialog={isDialog} testId="email_add_dialog">
      <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
        <h2
          style={{
            ...fmtTextStyle({ color: FmtColors.ink, size: 17, weight: 500 }),
            margin: 0,
            flex: '1 1 auto',
          }}
        >
          {FmtListTexts.emailTitle}
        </h2>
        <CustomInkWell
          semanticsLabel="email_add_dialog_close"
          label={FmtListTexts.closeLabel}
          onTap={() => close?.()}
          borderRadius={16}
        >
          <FmtIcon path={QuizImageConstants.closeIcon} color={FmtColors.ink} size={24} />
        </CustomInkWell>
      </div>
      <hr
        style={{
          border: 0,
          borderTop: `1px solid ${FmtColors.divider.css}`,
          margin: '14px 0',
          width: '100%',
        }}
      />
      <p
        style={{
          ...fmtTextStyle({ color: FmtColors.ink, size: 14, weight: 300 }),
          margin: '0 0 12px',
        }}
      >
        {FmtListTexts.emailNote(title)}
      </p>
      <CustomTextFormField
        hintText={FmtListTexts.emailHint}
        controller={controller}
        keyboardType="emailAddress"
        maxLines={1}
        autoFocus
        semanticsLabel="email_add_dialog_field"
        onChanged={(text) => setEmail(text)}
        onFieldSubmitted={() => trigger.tap()}
      />
      <ButtonPrimary
        text={FmtListTexts.submit}
        enabled={valid}
        height={adaptive(46, 70)}
        margin={{ top: 16 }}
        enabledColor={FmtColors.action}
        disabledColor={FmtColors.disabled}
        semanticsLabel="btnUpdateProfile"
        trigger={trigger}
        onTap={() => {
          // The caller gets the address first, so whoever awaits showEmailAddDialog can count on
          // onSubmit having been called by the time the dialog has closed. The close function is
          // optional, as the form can also be rendered outside a modal.
          onSubmit(email);
          close?.();
        }}
      />
    </FmtDialogCard>
  );
}
