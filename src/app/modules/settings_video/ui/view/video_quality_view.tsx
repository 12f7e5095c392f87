/*
 * Shows the download quality choices as a radio group and passes a tap on to the bloc. Building
 * the page calls qualityList, which loads the stored value into selectedQuality and returns the
 * rows; ValueBuilder then draws them against that observable. A tap calls chooseQuality, which
 * changes the observable, and the marks follow from there. The view holds no selection of its own.
 */
import { type ReactNode } from 'react';
import { BaseWidget } from '@/core/base/ui/base_widget';
import { CustomAppBar } from '@/core/base/ui/components/custom_app_bar';
import { CustomInkWell } from '@/core/base/ui/components/custom_ink_well';
import { CustomText } from '@/core/base/ui/components/custom_text';
import { readableGutter } from '@/core/base/ui/layout/readable_width';
import { type BuildContext } from '@/core/navigation/navigator_context';
import { ValueBuilder } from '@/core/state/observable';
import { customTextStyle } from '@/core/text_styles/text_styles';
import { adaptive } from '@/core/theme/adaptive';
import { type QualityItem } from '@/app/modules/video_consumption/domain/quality/quality_rules';
import { QualityRadioMark } from '@/app/modules/video_consumption/ui/widgets/quality_radio_mark';
import { SettingsVideoColors as C } from '../../settings_video_palette';
import { type VideoQualityBlock, type VideoQualityState } from '../bloc/video_quality_block';

/**
 * The header text serves twice, as the visible band title and as the accessible name of the radio
 * group.
 */
export const VideoQualityTexts = {
  title: 'Video',
  header: 'Download Quality',
} as const;

export interface VideoQualityViewProps {
  /** The bloc the route registered for this opening. */
  bloc: VideoQualityBlock;
}

/**
 * Purely driven by its props: chosen sets the radio state, the bold weight, the text colour and
 * the ring together, so a row cannot show a mixed state.
 */
function QualityRow({ row, chosen, onTap }: { row: QualityItem; chosen: boolean; onTap: () => void }) {
  return (
    <CustomInkWell
      role="radio"
      checked={chosen}
      semanticsLabel="qualityRowItem"
      throttleTime={1500}
      onTap={onTap}
    >
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          minHeight: adaptive(52, 64),
          padding: `0 ${adaptive(17, 40)}px`,
          borderBottom: `1px solid ${C.divider.css}`,
        }}
      >
        <CustomText
          text={row.label}
          style={customTextStyle({
            fontWeight: chosen ? 700 : 400,
            fontWeightTablet: chosen ? 700 : 400,
            color: chosen ? C.chosen : C.text,
            fontSize: 15,
            fontSizeTablet: 18,
          })}
        />
        <QualityRadioMark checked={chosen} ring={chosen ? C.chosen : C.unchosenMark} />
      </div>
    </CustomInkWell>
  );
}

/** The download quality the lecture page applies without asking: Low, Medium, High or "Ask everytime". */
export class VideoQualityView extends BaseWidget<
  VideoQualityBlock,
  VideoQualityState,
  VideoQualityViewProps
> {
  override getBlocInstance(): VideoQualityBlock {
    return this.props.bloc;
  }

  override getAppBar(context: BuildContext, bloc: VideoQualityBlock): ReactNode {
    return <CustomAppBar title={VideoQualityTexts.title} onBack={() => this.performBack(context, bloc)} />;
  }

  override getBuildWidget(context: BuildContext, bloc: VideoQualityBlock): ReactNode {
    // Has to come before ValueBuilder is created, because this call also writes the stored value
    // into selectedQuality. It runs at every build, so a rebuild shows what the preferences return
    // at that moment.
    const rows = bloc.qualityList();
    // Rows are compared with the selected value by strict equality, so a stored value that matches
    // no row leaves them all unchosen. The band above scales with the width: 400 px on a phone
    // gives at least 400 * 0.08 = 32 px.
    return (
      <div
        style={{
          height: '100%',
          overflowY: 'auto',
          paddingLeft: readableGutter(),
          paddingRight: readableGutter(),
        }}
      >
        <div
          style={{
            minHeight: context.mediaSize.width * adaptive(0.08, 0.06),
            padding: `0 ${adaptive(17, 40)}px`,
            backgroundColor: C.headerBand.css,
            display: 'flex',
            alignItems: 'center',
          }}
        >
          <CustomText
            text={VideoQualityTexts.header}
            style={customTextStyle({
              fontWeight: 700,
              fontWeightTablet: 700,
              color: C.text,
              fontSize: 15,
              fontSizeTablet: 18,
            })}
          />
        </div>
        <div role="radiogroup" aria-label={VideoQualityTexts.header}>
          <ValueBuilder observable={bloc.selectedQuality}>
            {(selected) =>
              rows.map((row) => (
                <QualityRow
                  key={row.value}
                  row={row}
                  chosen={row.value === selected}
                  onTap={() => bloc.chooseQuality(row.value)}
                />
              ))
            }
          </ValueBuilder>
        </div>
      </div>
    );
  }

  override onScreenReady(): void {}

  /**
   * Lets every state through, but listenState is empty; the selection reaches the screen through
   * the observable instead.
   */
  override listenWhen(): boolean {
    return true;
  }

  override listenState(): void {}
}
