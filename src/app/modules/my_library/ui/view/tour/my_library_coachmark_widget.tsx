/*
 * Draws a white card with a rotated square as its pointer, a step counter and up to two buttons.
 * It holds no state: the step, the pointer's place and both callbacks come in through the props,
 * and a tap only calls back to the owner, which has to render the next step itself. The pointer's
 * size follows the width of the media, while its offset from the card's edge is a fixed reach
 * corrected by half that size.
 */
import { LibraryPalette } from '@/app/modules/my_library/ui/library_palette';
import { CustomInkWell } from '@/core/base/ui/components/custom_ink_well';
import { useMediaSize } from '@/core/navigation/media_query';
import { adaptive } from '@/core/theme/adaptive';
import { MyLibraryIds, MyLibraryTexts as T } from '@/app/modules/my_library/my_library_texts';

const PRIMARY = LibraryPalette.primary.css;

export interface MyLibraryCoachmarkWidgetProps {
  message: string;
  stepNumber: number;
  totalSteps: number;
  /** The pointer sits on the card's top edge; else on its bottom edge. */
  pointerOnTop: boolean;
  /**
   * Runs for Finish as well as for Next, so the owner has to tell the end of the tour from the
   * step number.
   */
  onNext: () => void;
  onSkip: () => void;
  /** With the pointer on top: at the top right instead of the top centre. */
  isTopRight?: boolean;
  showShadow?: boolean;
}

function Button({
  label,
  id,
  filled,
  onTap,
}: {
  label: string;
  /**
   * Passed on as the semantics label. Next and Finish share one id, so a lookup by it works on
   * each step whatever the visible label says.
   */
  id: string;
  filled: boolean;
  onTap: () => void;
}) {
  return (
    <CustomInkWell semanticsLabel={id} onTap={onTap} borderRadius={6}>
      <span
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          width: 80,
          height: 36,
          boxSizing: 'border-box',
          borderRadius: 6,
          border: `1px solid ${PRIMARY}`,
          background: filled ? PRIMARY : LibraryPalette.white.css,
          color: filled ? LibraryPalette.white.css : PRIMARY,
          fontWeight: 700,
          fontSize: 14,
        }}
      >
        {label}
      </span>
    </CustomInkWell>
  );
}

/** The library tour's card: the message, "N OF M", and Skip with Next (or Finish on the last step). */
export function MyLibraryCoachmarkWidget(props: MyLibraryCoachmarkWidgetProps) {
  // Strict equality: only the step equal to the total drops Skip and turns Next into Finish, so
  // steps count from 1 up to totalSteps.
  const last = props.stepNumber === props.totalSteps;
  // Side of the square before rotation. With a width of 400 and the factor 0.042 it is 16.8; with
  // a reach of 19 the square then starts at -19 + 8.4 = -10.6, so part of it stays behind the
  // card's edge and blends into the same white.
  const side = useMediaSize().width * adaptive(0.042, 0.032);
  const reach = adaptive(19, 25);
  return (
    <div
      data-testid="my_library_coachmark"
      style={{
        position: 'relative',
        background: LibraryPalette.white.css,
        borderRadius: 4,
        padding: '14px 16px 12px',
        boxShadow: props.showShadow ? '0 4px 18px rgba(0, 0, 0, 0.45)' : undefined,
      }}
    >
      <div
        aria-hidden="true"
        style={{
          position: 'absolute',
          width: side,
          height: side,
          background: LibraryPalette.white.css,
          transform: 'rotate(45deg)',
          ...(props.pointerOnTop ? { top: -reach + side / 2 } : { bottom: -reach + side / 2 }),
          ...(props.pointerOnTop && props.isTopRight ? { right: 24 } : { left: `calc(50% - ${side / 2}px)` }),
        }}
      />
      <p style={{ margin: 0, fontWeight: 700, fontSize: adaptive(15, 18), color: LibraryPalette.ink.css }}>
        {props.message}
      </p>
      <hr style={{ border: 0, borderTop: `1px solid ${LibraryPalette.hairline.css}`, margin: '12px 0' }} />
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 8 }}>
        <span style={{ fontWeight: 600, color: LibraryPalette.muted.css }}>
          {`${props.stepNumber}${T.of}${props.totalSteps}`}
        </span>
        <div style={{ display: 'flex', gap: 10 }}>
          {!last && <Button label={T.skip} id={MyLibraryIds.tourSkip} filled={false} onTap={props.onSkip} />}
          <Button label={last ? T.finish : T.next} id={MyLibraryIds.tourNext} filled onTap={props.onNext} />
        </div>
      </div>
    </div>
  );
}
