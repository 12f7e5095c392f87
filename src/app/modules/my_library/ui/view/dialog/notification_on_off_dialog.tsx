/*
 * Draws the reminder dialog from two sources of truth. The switch shows the selected course's flag
 * and only reports a click, so it moves when the observable brings a changed course. The calendar
 * tick is the dialog's own state: it changes at once, then takes whatever value the caller says
 * was stored. The calendar row exists only while the course's flag is on.
 */
import { LibraryPalette } from '@/app/modules/my_library/ui/library_palette';
import { useState } from 'react';
import { CustomImageSvg } from '@/core/base/ui/components/custom_image_svg';
import { CustomInkWell } from '@/core/base/ui/components/custom_ink_well';
import { color } from '@/core/colors/color';
import { useValue, type Observable } from '@/core/state/observable';
import { customTextStyle } from '@/core/text_styles/text_styles';
import { useCloseModal } from '@/core/utils/app_dialogs';
import { registeredAppLocalizations } from '@/l10n';
import { type MyLibraryEntity } from '@/app/modules/my_library/domain/entities/my_library_entity';
import { MyLibraryAssets } from '@/app/modules/my_library/my_library_assets';
import { MyLibraryIds, MyLibraryTexts as T } from '@/app/modules/my_library/my_library_texts';

export interface NotificationOnOffDialogProps {
  /** The calendar checkbox as the dialog opens. */
  initialCalendarValue: boolean;
  /**
   * Read through useValue, so a new value redraws the open dialog; null counts as reminders off.
   */
  selectedCourse: Observable<MyLibraryEntity | null>;
  /** The checkbox changed; answers what was stored (false when calendar access was refused). */
  onCalendarChange: (enabled: boolean) => Promise<boolean>;
  /** The switch changed; the bloc flips the course's current value. */
  onToggle: () => void;
}

/**
 * The tablet size is the phone size plus four, with one weight for both: text(12, 400) asks for 12
 * on a phone and 16 on a tablet.
 */
const text = (size: number, weight: number, value = LibraryPalette.ink.value) =>
  customTextStyle({
    fontSize: size,
    fontSizeTablet: size + 4,
    fontWeight: weight,
    fontWeightTablet: weight,
    color: color(value),
  });

/**
 * The real input lies transparent on top of the drawn track and knob, so clicks, keyboard focus
 * and the switch role come from it, while the two hidden spans only paint. It is controlled and
 * keeps no state: a click calls onChange, and the knob stays put until checked changes. The knob's
 * left edge is 3 when off and 21 when on, since 44 - 20 - 3 = 21 leaves the same 3 px gap at
 * either end.
 */
function Switch({ checked, label, onChange }: { checked: boolean; label: string; onChange: () => void }) {
  return (
    <span style={{ position: 'relative', width: 44, height: 26, flexShrink: 0 }}>
      <input
        type="checkbox"
        role="switch"
        aria-label={label}
        data-testid="library_notification_switch"
        checked={checked}
        onChange={onChange}
        style={{ position: 'absolute', inset: 0, margin: 0, opacity: 0, cursor: 'pointer', zIndex: 1 }}
      />
      <span
        aria-hidden="true"
        style={{
          position: 'absolute',
          inset: 0,
          borderRadius: 13,
          background: color(checked ? LibraryPalette.primary.value : LibraryPalette.line.value).css,
          transition: 'background 150ms',
        }}
      />
      <span
        aria-hidden="true"
        style={{
          position: 'absolute',
          top: 3,
          left: checked ? 21 : 3,
          width: 20,
          height: 20,
          borderRadius: 10,
          background: LibraryPalette.white.css,
          transition: 'left 150ms',
        }}
      />
    </span>
  );
}

/**
 * "Set reminder": the course's live-class reminders on or off, and, while they are on, whether live
 * classes go into the device calendar. The dialog stays open after either change.
 */
export function NotificationOnOffDialog(props: NotificationOnOffDialogProps) {
  // The closer can be absent, in which case a tap on the close button does nothing.
  const close = useCloseModal();
  const course = useValue(props.selectedCourse);
  // The prop counts on the first render only. The state lives here and not in the row, so
  // switching reminders off and on again while the dialog is open brings the row back with its
  // last tick.
  const [calendar, setCalendar] = useState(props.initialCalendarValue);
  const remindersOn = course?.isNotificationEnabled ?? false;
  // Ticks the box before the answer arrives, so it responds at once even if a permission question
  // follows. When access is refused, a tick goes false, true, then false again as the stored value
  // comes back.
  const onCalendar = (next: boolean) => {
    setCalendar(next);
    void props.onCalendarChange(next).then((stored) => setCalendar(stored));
  };
  // The dialog takes its accessible name from the heading by id, so aria-labelledby and the
  // heading's id have to change together.
  return (
    <div
      role="dialog"
      aria-labelledby="library_notification_head"
      style={{ background: LibraryPalette.sheet.css, borderRadius: 6, overflow: 'hidden' }}
    >
      <div style={{ display: 'flex', alignItems: 'center', padding: '14px 16px', position: 'relative' }}>
        <h2
          id="library_notification_head"
          data-testid={MyLibraryIds.dialogHead}
          style={{ ...text(16, 700), margin: 0, flex: 1, textAlign: 'center' }}
        >
          {T.setReminder}
        </h2>
        <div style={{ position: 'absolute', right: 12 }}>
          <CustomInkWell
            semanticsLabel={MyLibraryIds.dialogClose}
            label={registeredAppLocalizations().closeLabel}
            onTap={() => close?.()}
            borderRadius={12}
          >
            <CustomImageSvg assetPath={MyLibraryAssets.close} width={22} height={22} fit="contain" />
          </CustomInkWell>
        </div>
      </div>
      <div aria-hidden="true" style={{ height: 1, background: LibraryPalette.dialogDivider.css }} />
      <div style={{ padding: '14px 16px', display: 'flex', flexDirection: 'column', gap: 14 }}>
        <p
          data-testid={MyLibraryIds.dialogNote}
          style={{ ...text(12, 400, LibraryPalette.body.value), margin: 0 }}
        >
          <strong>{T.notePrefix}</strong>
          {T.note}
        </p>
        <label style={{ display: 'flex', alignItems: 'center', gap: 12, cursor: 'pointer' }}>
          <span style={{ ...text(13, 600), flex: 1 }}>{T.notifyAll}</span>
          <Switch checked={remindersOn} label={T.notifyAll} onChange={props.onToggle} />
        </label>
        {remindersOn && (
          <label style={{ display: 'flex', alignItems: 'center', gap: 10, cursor: 'pointer' }}>
            <input
              type="checkbox"
              data-testid="library_calendar_checkbox"
              checked={calendar}
              onChange={(event) => onCalendar(event.currentTarget.checked)}
              style={{ width: 18, height: 18, accentColor: LibraryPalette.primary.css, margin: 0 }}
            />
            <span style={text(13, 500)}>{T.syncCalendar}</span>
          </label>
        )}
      </div>
    </div>
  );
}
