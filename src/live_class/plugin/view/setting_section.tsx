/*
 * Draws the list of stream qualities and turns taps into calls on the controller. The rows come
 * from controller.playerQualities and keep no selection of their own: a pick goes to
 * onQualityChanged, and the mark moves when the controller publishes a new list. SettingSection
 * decides what a tap means, while QualityRow only draws an entry and tells a tap on the row from a
 * tap on its circle.
 */
import { useId, type MouseEvent } from 'react';
import { CustomInkWell } from '@/core/base/ui/components/custom_ink_well';
import { useValue } from '@/core/state/observable';
import { LiveClassPalette } from '../constants/plugin_palette';
import { PluginConstants } from '../constants/plugin_theme';
import { PluginUIConstants } from '../constants/plugin_ui_constants';
import { type LiveClassController, type PlayerQualityEntity } from '../controller/live_class_controller';
import { type PanelLayout, panelText } from './panel_layout';

/**
 * Sent with one parameter, Quality, holding the picked name, such as "240p".
 */
export const CHANGE_QUALITY_EVENT = 'change_quality';

export interface SettingSectionProps {
  readonly controller: LiveClassController;
  readonly sendEvent: (name: string, parameters?: Record<string, unknown>) => void;
  readonly layout: PanelLayout;
}

/** Only the 720p stream carries the "HD" mark. */
const HD_QUALITY = '720p';

/**
 * The settings panel: "Video Quality" and one radio row per stream quality the player offers. A tap on
 * a row picks it and says so (also for the row already picked); a tap on an unpicked row's circle only
 * picks it, and on the picked row's circle does nothing.
 */
export function SettingSection({ controller, sendEvent, layout }: SettingSectionProps) {
  // Before the first report there is no list; the empty array then leaves the heading standing
  // alone, just as an empty report does.
  const qualities = useValue(controller.playerQualities) ?? [];
  // Ties the radio group to its heading, so that the group is announced by the heading's text. A
  // generated id stays unique if the panel is drawn twice.
  const headingId = useId();
  const { tablet, portrait } = layout;
  // The heading's side padding. With the vertical part it gives 10px 40px on a tablet and 12px
  // 16px on a phone.
  const side = tablet ? 40 : 16;
  return (
    <div
      data-testid="live_class_setting_section"
      style={{ height: '100%', overflowY: 'auto', background: PluginConstants.fixedColor('surface') }}
    >
      <h2
        id={headingId}
        style={{
          ...panelText(layout, {
            weight: 700,
            phone: 14,
            tablet: 18,
            color: PluginConstants.fixedColor('title'),
          }),
          margin: 0,
          padding: `${tablet ? 10 : 12}px ${side}px`,
          background: portrait ? LiveClassPalette.settingsHeaderBand : 'transparent',
        }}
      >
        {PluginUIConstants.videoQuality}
      </h2>
      <div role="radiogroup" aria-labelledby={headingId}>
        {qualities.map((entry, index) => (
          <QualityRow
            key={entry.quality}
            entry={entry}
            layout={layout}
            onRow={() => {
              // The controller is told a position, not a name, so the rows must be drawn in the
              // exact order of playerQualities. Sorting or filtering the list here would make a
              // tap pick another quality.
              controller.onQualityChanged(index);
              // Sent after the pick and without looking at isSelected, so choosing the current
              // quality again is reported too. If the pick throws, no event goes out.
              sendEvent(CHANGE_QUALITY_EVENT, { Quality: entry.quality });
            }}
            onCircle={() => {
              // Unlike the row, the circle passes over a quality that is already selected, so the
              // player gets no repeated request from it.
              if (!entry.isSelected) controller.onQualityChanged(index);
            }}
          />
        ))}
      </div>
    </div>
  );
}

/**
 * The circle is hidden from assistive technology, since the surrounding row is already the radio
 * and carries the checked state. The HD mark depends on an exact match of the quality name, and an
 * empty dataUsageLabel leaves its line out instead of keeping a blank one.
 */
function QualityRow({
  entry,
  layout,
  onRow,
  onCircle,
}: {
  readonly entry: PlayerQualityEntity;
  readonly layout: PanelLayout;
  readonly onRow: () => void;
  readonly onCircle: () => void;
}) {
  const { tablet } = layout;
  const primary = PluginConstants.pluginColors.primaryColor;
  // Outer diameter of the circle. The border is counted inside it, and the dot of a selected row
  // is half as wide: 11px in 22px on a tablet, 9px in 18px on a phone.
  const ring = tablet ? 22 : 18;
  // The circle takes its own taps: they must not reach the row, which would send the event.
  const circleTap = (event: MouseEvent) => {
    // Without this, a tap on an unpicked circle would run onCircle and then onRow, asking for the
    // quality twice and sending the event.
    event.stopPropagation();
    onCircle();
  };
  return (
    <CustomInkWell
      role="radio"
      checked={entry.isSelected}
      semanticsLabel={`live_class_quality_${entry.quality}`}
      onTap={onRow}
      style={{ display: 'block', padding: `${tablet ? 7 : 6}px ${tablet ? 40 : 17}px` }}
    >
      <span style={{ display: 'flex', alignItems: 'center', gap: tablet ? 16 : 12 }}>
        <span
          aria-hidden="true"
          data-testid={`live_class_quality_circle_${entry.quality}`}
          onClick={circleTap}
          style={{
            width: ring,
            height: ring,
            flexShrink: 0,
            borderRadius: '50%',
            boxSizing: 'border-box',
            border: `2px solid ${entry.isSelected ? primary : LiveClassPalette.unchosenRadio}`,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            cursor: 'pointer',
          }}
        >
          {entry.isSelected ? (
            <span style={{ width: ring / 2, height: ring / 2, borderRadius: '50%', background: primary }} />
          ) : null}
        </span>
        <span style={{ display: 'flex', flexDirection: 'column', gap: tablet ? 4 : 2, minWidth: 0 }}>
          <span style={{ display: 'flex', alignItems: 'flex-start', gap: 2 }}>
            <span
              style={panelText(layout, {
                weight: 500,
                phone: 14,
                tablet: 18,
                color: PluginConstants.fixedColor('title'),
              })}
            >
              {entry.quality}
            </span>
            {entry.quality === HD_QUALITY ? (
              <span style={panelText(layout, { weight: 700, phone: 8, tablet: 10, color: primary })}>HD</span>
            ) : null}
          </span>
          {entry.dataUsageLabel !== '' ? (
            <span
              style={panelText(layout, {
                weight: 400,
                phone: 10,
                tablet: 13,
                color: PluginConstants.fixedColor('secondaryText'),
              })}
            >
              {entry.dataUsageLabel}
            </span>
          ) : null}
        </span>
      </span>
    </CustomInkWell>
  );
}
