/*
 * Draws the full-screen viewer from the state its bloc emits and reports the visit to analytics.
 * The bloc's lookup decides between spinner, stored file and web address, and this widget just
 * maps that state to a document area. The app bar's download button works on the same bloc. One
 * event goes out when the screen is ready and another when it is disposed, the second using the
 * bloc's opening time and clock.
 */
import { type ReactNode } from 'react';
import { BaseWidget } from '@/core/base/ui/base_widget';
import { CustomAppBar } from '@/core/base/ui/components/custom_app_bar';
import { isTabletDevice } from '@/core/device/device_utils';
import { EventType } from '@/core/events/event_type';
import { sendGlobalEvents } from '@/core/events/event_util';
import { type BuildContext } from '@/core/navigation/navigator_context';
import { adaptive } from '@/core/theme/adaptive';
import { PdfPalette } from '../../pdf_palette';
import { type PdfBloc } from '../bloc/pdf_bloc';
import {
  pdfViewerTitle,
  topicEngagementValues,
  topicLandedValues,
  type PdfAnalyticsFacts,
} from '../bloc/pdf_download_rules';
import { PdfDownloaded, PdfNotDownloaded, type PdfState } from '../bloc/pdf_state';
import { DocumentArea, DocumentDownloadButton, LookupSpinner } from './document_parts';

export interface PdfFullViewProps {
  bloc: PdfBloc;
  /** The topic and course facts the two events carry; the topic title also names the download. */
  facts: PdfAnalyticsFacts;
  /**
   * Despite its name, this switches both events: when false, "topic_engagement" is not sent on
   * leaving either.
   */
  sendTopicLandedEvent: boolean;
}

/**
 * The full-screen document viewer: the stored copy when one was downloaded before, else the document
 * from its address, with the download button in the app bar.
 */
export class PdfFullView extends BaseWidget<PdfBloc, PdfState, PdfFullViewProps> {
  /**
   * The bloc is made by whoever builds this widget and handed in, so its lookup has already begun
   * by the time it is returned here.
   */
  override getBlocInstance(): PdfBloc {
    return this.props.bloc;
  }

  override getAppBar(context: BuildContext, bloc: PdfBloc): ReactNode {
    const { topicTitle } = this.props.facts;
    // The shortened title is for display alone; the button gets the full topicTitle, so a
    // 50-character topic shows 35 characters and dots on a phone but is stored under its whole
    // name.
    return (
      <CustomAppBar
        title={pdfViewerTitle(topicTitle, { tablet: isTabletDevice() })}
        titleFontSize={adaptive(15, 24)}
        titleFontWeight={700}
        onBack={() => this.performBack(context, bloc)}
        actions={[
          <DocumentDownloadButton
            key="download"
            bloc={bloc}
            fileName={topicTitle}
            showLabel
            iconSize={adaptive(24, 32)}
          />,
        ]}
      />
    );
  }

  override getScaffoldBackgroundColor(): string {
    return PdfPalette.white.css;
  }

  override getBuildWidget(_context: BuildContext, bloc: PdfBloc, state: PdfState): ReactNode {
    const title = this.props.facts.topicTitle;
    let area: ReactNode;
    if (state instanceof PdfDownloaded) {
      area = <DocumentArea source={{ kind: 'file', path: state.path }} title={title} />;
    } else if (state instanceof PdfNotDownloaded) {
      // This also covers a download still running and a viewer opened with a handed-over status,
      // as the bloc emits PdfNotDownloaded for both.
      area = <DocumentArea source={{ kind: 'url', url: bloc.pdfUrl }} title={title} />;
    } else {
      // The plain PdfState from before the lookup's answer lands here, and so would any new
      // subclass without a branch of its own.
      area = <LookupSpinner />;
    }
    return (
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
        {isTabletDevice() && (
          <div style={{ height: 1, flexShrink: 0, backgroundColor: PdfPalette.divider.css }} />
        )}
        {area}
      </div>
    );
  }

  override onScreenReady(): void {
    if (this.props.sendTopicLandedEvent) {
      sendGlobalEvents('topic_landed', EventType.pageLoad, topicLandedValues(this.props.facts));
    }
  }

  override onScreenDispose(bloc: PdfBloc): void {
    if (this.props.sendTopicLandedEvent) {
      // Both times come from the bloc's clock, so an injected clock governs the whole span. It
      // starts when the bloc was constructed, which means that time spent on the lookup counts as
      // reading.
      sendGlobalEvents(
        'topic_engagement',
        EventType.engagement,
        topicEngagementValues(this.props.facts, { openedAt: bloc.openedAt, now: bloc.now() }),
      );
    }
  }

  override listenWhen(): boolean {
    return true;
  }

  /**
   * State changes have no side effects here; they matter just through what getBuildWidget draws.
   */
  override listenState(): void {}
}
