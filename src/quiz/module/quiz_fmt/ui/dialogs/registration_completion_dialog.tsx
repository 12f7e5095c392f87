/*
 * Draws the card that tells a learner the registration went through: a picture, a greeting, the
 * test's title, its time window and one button. It holds no state and sends no request, so
 * everything shown comes from the props or from fixed texts and colours. The two times become one
 * line of text through windowText, and the outer shape is left to FmtDialogCard, which receives
 * isDialog unchanged. Control leaves the card through the button, which closes the surrounding
 * modal.
 */
import { ButtonPrimary } from '@/core/base/ui/components/button_primary';
import { CustomImageSvg } from '@/core/base/ui/components/custom_image_svg';
import { FmtIcon } from '../list/fmt_icon';
import { adaptive } from '@/core/theme/adaptive';
import { useCloseModal } from '@/core/utils/app_dialogs';
import { FmtListImages, QuizImageConstants } from '@/quiz/constants/quiz_image_constants';
import { FmtListTexts } from '@/quiz/l10n/quiz_texts';
import { windowText } from '../../domain/fmt_rules';
import { FmtColors, fmtTextStyle } from '../list/fmt_list_colors';
import { FmtDialogCard } from './fmt_dialog_card';

/**
 * The registration is typed by the three fields the card reads, so any record that has them fits.
 * Both times go to windowText in start, end order.
 */
export interface RegistrationCompletionDialogProps {
  /** What the registration answered; a record without a title leaves the title out of the text. */
  registration: { readonly title: string | null; readonly startTime: number; readonly endTime: number };
  /**
   * Goes into the greeting, which stays on one line and is cut with an ellipsis when a long name
   * exceeds the card's width.
   */
  firstName: string;
  /** True: a centred dialog; false: a bottom sheet (only the top corners rounded). */
  isDialog: boolean;
}

/** The confirmation after a registration: who, what, when, and "Ok Got it!!" to close it. */
export function RegistrationCompletionDialog({
  registration,
  firstName,
  isDialog,
}: RegistrationCompletionDialogProps) {
  // The tap handler calls this with optional chaining, so when the hook yields no close function
  // the tap does nothing instead of throwing.
  const close = useCloseModal();
  return (
    <FmtDialogCard isDialog={isDialog} testId="registration_completion_dialog">
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}>
        <CustomImageSvg assetPath={FmtListImages.confirmationImage} width={96} height={96} fit="contain" />
        <h2
          style={{
            ...fmtTextStyle({ color: FmtColors.ink, size: 16, weight: 500 }),
            margin: '12px 0 4px',
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            maxWidth: '100%',
          }}
        >
          {FmtListTexts.greeting(firstName)}
        </h2>
        <p
          style={{
            ...fmtTextStyle({ color: FmtColors.ink, size: 15, weight: 500 }),
            margin: '0 0 10px',
          }}
        >
          {FmtListTexts.registeredFor(registration.title)}
        </p>
        <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
          <FmtIcon path={QuizImageConstants.clockIcon} color={FmtColors.grey} size={14} />
          <span style={fmtTextStyle({ color: FmtColors.ink, size: 12, weight: 300 })}>
            {windowText(registration.startTime, registration.endTime)}
          </span>
        </div>
      </div>
      <ButtonPrimary
        text={FmtListTexts.gotIt}
        enabled
        height={adaptive(46, 70)}
        margin={{ top: 16 }}
        enabledColor={FmtColors.action}
        semanticsLabel="btnUpdateProfile"
        onTap={() => close?.()}
      />
    </FmtDialogCard>
  );
}
