import { QuizTexts } from '@/quiz/l10n/quiz_texts';
import { type FmtDetailEntity } from '../../domain/entities/fmt_entities';

export interface RegisterButton {
  readonly label: string;
  readonly enabled: boolean;
}

/**
 * The register button of a detail at `now` (epoch milliseconds; strict: registering is open while now is
 * earlier than the end). A detail whose flag is still unset counts as not registered.
 */
export function registerButton(
  detail: Pick<FmtDetailEntity, 'registered' | 'endTime'>,
  now: number,
): RegisterButton {
  if (detail.registered === true) return { label: QuizTexts.registered, enabled: false };
  const open = Math.floor(now) < detail.endTime;
  return { label: open ? QuizTexts.registerForFree : QuizTexts.registrationClosed, enabled: open };
}

/** Seconds as whole minutes, rounded down; a test without a duration counts as 100 seconds. */
export function durationMinutes(duration: number | null): number {
  return Math.floor((duration ?? 100) / 60);
}

const CONNECTOR = 20;
const CHARACTERS_PER_CONNECTOR = 45;

/** The dashed connector under a guideline's circle: longer for a description of 45 characters or more. */
export function connectorLength(description: string | null): number {
  const characters = description?.length ?? 0;
  return characters >= CHARACTERS_PER_CONNECTOR
    ? CONNECTOR * (characters / CHARACTERS_PER_CONNECTOR)
    : CONNECTOR;
}
