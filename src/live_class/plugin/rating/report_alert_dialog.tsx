/*
 * Shows a modal list of issues as radio buttons and reports the chosen one's text to the host. The
 * texts are translated once when the dialog mounts, and the selection is kept as an index into
 * that list. OK looks the index up, passes the text to onReport and then closes; CANCEL and
 * dismissal close without reporting. The dialog's width and the list's height both derive from the
 * screen width through reportDialogShares.
 */
import { useId, useState, type CSSProperties } from 'react';
import { PluginLocalizationController, type PluginTextKey } from '../constants/plugin_localizations';
import { isTabletDevice, PluginTextStyle } from '../constants/plugin_text_style';
import { PluginConstants } from '../constants/plugin_theme';
import { PluginUIConstants } from '../constants/plugin_ui_constants';
import { PluginModal } from '../components/plugin_modal';
import { isLandscapeSize, useMediaSize } from '@/core/navigation/media_query';
import { LiveClassPalette } from '../constants/plugin_palette';

/** The ten issues a learner can report, in the order the dialog lists them. */
export const REPORT_OPTION_KEYS = [
  'iCanNotHereAudio',
  'audioIsNotClear',
  'teacherIsNotVisible',
  'teacherViewIsNotClear',
  'teacherScreenIsNotVisible',
  'iCanNotChangeQuality',
  'iCanNotReplyInChat',
  'disconnectIssue',
  'cantConnect',
  'otherIssue',
] as const satisfies readonly PluginTextKey[];

/** The issue texts in the language in force now. */
export function reportOptions(): readonly string[] {
  // Keeps the order of the keys, so a position in the result names the same issue in
  // REPORT_OPTION_KEYS; the dialog relies on this for its row keys.
  return REPORT_OPTION_KEYS.map((key) => PluginLocalizationController.translate(key));
}

export interface ReportAlertDialogProps {
  /** Given the chosen issue's text, in the plug-in's language. */
  readonly onReport: (option: string) => void;
  /** Closes the dialog; true after OK with a choice and after CANCEL, nothing when dismissed. */
  readonly pop: (result?: boolean) => void;
}

/** Share of the screen width the dialog and its option list may take. */
export function reportDialogShares(layout: { tablet: boolean; portrait: boolean }): {
  /**
   * Multiplied by the screen width to give the panel's width.
   */
  dialog: number;
  /**
   * Also multiplied by the screen width, but the result caps the list's height.
   */
  list: number;
} {
  // A phone in portrait 390 wide gets a dialog 312 wide and a list at most 175.5 high. In
  // landscape the width is the long side, so the shares are smaller: at 844 wide a phone gets
  // about 253 and 135.
  if (layout.portrait) return layout.tablet ? { dialog: 0.45, list: 0.3 } : { dialog: 0.8, list: 0.45 };
  return layout.tablet ? { dialog: 0.35, list: 0.2 } : { dialog: 0.3, list: 0.16 };
}

/**
 * One weight serves both device kinds here; only the font size differs between mobile and tablet.
 */
function style(weight: number, mobile: number, tablet: number, color: string): CSSProperties {
  return PluginTextStyle.customTextStyle({
    fontWeightMobile: weight,
    fontWeightTablet: weight,
    fontSizeMobile: mobile,
    fontSizeTablet: tablet,
    color,
  });
}

/** The dialog that reports one of ten fixed issues with the class; OK does nothing until one is chosen. */
export function ReportAlertDialog({ onReport, pop }: ReportAlertDialogProps) {
  const size = useMediaSize();
  const layout = { size, tablet: isTabletDevice(size), portrait: !isLandscapeSize(size) };
  const ids = useId();
  // Passed as an initializer, so the texts are translated on the first render only. The text
  // reported is therefore the very one listed, even if the language changes while the dialog is
  // open.
  const [options] = useState(reportOptions);
  // Undefined means no choice yet; 0 cannot stand for that, because it is the index of the first
  // issue.
  const [selected, setSelected] = useState<number | undefined>(undefined);
  const shares = reportDialogShares(layout);
  const primary = PluginConstants.pluginColors.primaryColor;
  const title = PluginConstants.fixedColor('title');

  // Reports before closing, so the host has the issue by the time pop runs. With the second row
  // chosen, selected is 1 and onReport receives options[1].
  const ok = () => {
    // Compared with undefined rather than tested for truth, otherwise the first issue, at index 0,
    // could not be reported.
    const option = selected === undefined ? undefined : options[selected];
    // Without a choice the dialog stays open and nothing is reported.
    if (option === undefined) return;
    onReport(option);
    pop(true);
  };

  // The base shared by CANCEL and OK; flex: 1 gives them equal widths. Each spreads it first, then
  // adds its own text style and background.
  const button: CSSProperties = {
    flex: 1,
    border: 'none',
    borderRadius: 8,
    padding: '10px 0',
    cursor: 'pointer',
  };

  // Dismissal calls pop with no argument, which lets the caller tell it from the two buttons, as
  // both of those pass true.
  return (
    <PluginModal
      labelledBy={`${ids}-title`}
      placement="center"
      backdropBlur={5}
      onDismiss={() => pop()}
      panelStyle={{
        width: layout.size.width * shares.dialog,
        background: PluginConstants.fixedColor('surface'),
        borderRadius: 12,
        padding: 16,
      }}
    >
      <h2
        id={`${ids}-title`}
        tabIndex={-1}
        style={{ margin: 0, textAlign: 'center', ...style(700, 16, 20, title) }}
      >
        {PluginUIConstants.report}
      </h2>
      <hr
        style={{
          border: 'none',
          borderTop: `1px solid ${PluginConstants.fixedColor('divider')}`,
          margin: '12px 0',
        }}
      />
      <p id={`${ids}-select`} style={{ margin: '0 0 8px', ...style(600, 14, 18, title) }}>
        {PluginUIConstants.selectIssue}
      </p>
      <div
        role="radiogroup"
        aria-labelledby={`${ids}-select`}
        style={{
          maxHeight: layout.size.width * shares.list,
          // The thumb and track stay drawn, so the learner sees there are more issues below.
          overflowY: 'scroll',
          // A scrollbar colour makes the browser draw a classic bar rather than one that fades away.
          scrollbarColor: `${LiveClassPalette.unchosenRadio} ${PluginConstants.fixedColor('divider')}33`,
          scrollbarWidth: 'thin',
        }}
      >
        {options.map((option, index) => {
          // Drives the checked state as well as the drawn ring and dot: appearance 'none' removes
          // the browser's own radio, so the style has to show the choice itself.
          const chosen = index === selected;
          return (
            <label
              key={REPORT_OPTION_KEYS[index]}
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: 10,
                padding: '8px 4px',
                cursor: 'pointer',
              }}
            >
              <input
                type="radio"
                name={`${ids}-issue`}
                checked={chosen}
                onChange={() => setSelected(index)}
                style={{
                  appearance: 'none',
                  WebkitAppearance: 'none',
                  flexShrink: 0,
                  width: 20,
                  height: 20,
                  margin: 0,
                  borderRadius: '50%',
                  border: `2px solid ${chosen ? primary : LiveClassPalette.unchosenRadio}`,
                  background: chosen
                    ? `radial-gradient(circle, ${primary} 0 5px, transparent 5.5px)`
                    : 'transparent',
                  cursor: 'pointer',
                }}
              />
              <span style={style(400, 14, 18, title)}>{option}</span>
            </label>
          );
        })}
      </div>
      <div style={{ display: 'flex', gap: 15, marginTop: 16 }}>
        <button
          type="button"
          onClick={() => pop(true)}
          style={{
            ...button,
            ...style(700, 14, 18, LiveClassPalette.cancelButtonText),
            background: LiveClassPalette.cancelButton,
          }}
        >
          {PluginUIConstants.cancel.toUpperCase()}
        </button>
        <button
          type="button"
          onClick={ok}
          style={{ ...button, ...style(700, 14, 18, LiveClassPalette.onPlayer), background: primary }}
        >
          {PluginUIConstants.ok.toUpperCase()}
        </button>
      </div>
    </PluginModal>
  );
}
