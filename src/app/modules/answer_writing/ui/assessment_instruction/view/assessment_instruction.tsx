/*
 * Connects the host's channel to the instruction page. A host call goes through the inbound
 * handler into the bloc's hostFields, and the value builders around the title and the body redraw
 * from there; the bloc's states carry no data. Title, body and start record all go through
 * shownFields, so a route record overrides the host everywhere. Starting and closing both involve
 * the navigator and a message to the host.
 */
import { type ReactNode } from 'react';
import { readableGutter } from '@/core/base/ui/layout/readable_width';
import { AnswerWritingChannel, type AnswerWritingInbound } from '@/app/channel/answer_writing_channel';
import { KorvaneChannels } from '@/app/channel/korvane_channels';
import { goToStartAssessmentScreen } from '@/app/intent_helper/intent_helper';
import { BaseWidget } from '@/core/base/ui/base_widget';
import { ButtonPrimary } from '@/core/base/ui/components/button_primary';
import { CustomAppBar } from '@/core/base/ui/components/custom_app_bar';
import { isTabletDevice } from '@/core/device/device_utils';
import { type BuildContext } from '@/core/navigation/navigator_context';
import { ValueBuilder } from '@/core/state/observable';
import { AttemptTexts as T } from '../../attempt_assessment/attempt_assessment_texts';
import {
  AttemptTitleRow,
  labelledHtml,
  ServerHtmlBox,
} from '../../attempt_assessment/widgets/attempt_widgets';
import {
  type AnswerInstructionBloc,
  type AnswerInstructionState,
  type InstructionFields,
} from '../bloc/answer_instruction_bloc';
import { AnswerWritingColors as C } from '@/app/modules/answer_writing/answer_writing_colors';

export interface AssessmentInstructionProps {
  /**
   * Arrives already built, with its route record or null, and getBlocInstance hands back this same
   * object.
   */
  bloc: AnswerInstructionBloc;
}

/**
 * One question with its instructions before the attempt. The host sends the values on the
 * "answer_writing" channel (held by the channel until this screen listens), or the evaluation screen
 * hands a record for a re-attempt. "Start Exam" takes this page's place with the attempt.
 */
export class AssessmentInstruction extends BaseWidget<
  AnswerInstructionBloc,
  AnswerInstructionState,
  AssessmentInstructionProps
> {
  /**
   * An arrow property keeps `this` bound when the channel calls it. An error from a bad value is
   * not caught here, so it passes on to the channel.
   */
  private readonly inbound: AnswerWritingInbound = (argument) => {
    this.bloc.receiveHostValues(argument);
  };

  override getBlocInstance(): AnswerInstructionBloc {
    return this.props.bloc;
  }

  override onScreenReady(_context: BuildContext, bloc: AnswerInstructionBloc): void {
    // Until this runs, host calls do not reach this bloc.
    AnswerWritingChannel.instance.setMethodCallHandler(this.inbound);
    // Only emits a fresh initial state; the fields live in hostFields and are not reset by it.
    bloc.ready();
  }

  // The handler stays installed after the screen has gone, until another screen installs its own.
  override onScreenDispose(): void {}

  /**
   * Asks the host to finish but, unlike close, does not pop the route here.
   */
  override onBackPressManual(): Promise<boolean> {
    KorvaneChannels.instance.finishActivity();
    return Promise.resolve(true);
  }

  private startExam(context: BuildContext, bloc: AnswerInstructionBloc): void {
    // The record is built at the moment of the tap, so it holds the latest host values, or the
    // route record if there is one. The host is told that writing has started only after this call
    // has returned.
    goToStartAssessmentScreen(bloc.startRecord(), context);
    KorvaneChannels.instance.ansWritingStarted();
  }

  /**
   * Serves both the app bar's back callback and the close control in the title row, so the two
   * leave the screen in the same way.
   */
  private close(context: BuildContext): void {
    KorvaneChannels.instance.finishActivity();
    context.navigator.pop();
  }

  override getAppBar(context: BuildContext, bloc: AnswerInstructionBloc): ReactNode {
    // The topic name sits in titleView, so the plain title stays empty. Before the first host
    // call, and without a route record, the topic name is empty too.
    return (
      <ValueBuilder observable={bloc.hostFields}>
        {(host: InstructionFields) => (
          <CustomAppBar
            title=""
            onBack={() => this.close(context)}
            hideBack
            elevation={0}
            titleView={
              <AttemptTitleRow
                title={bloc.shownFields(host).topicName}
                closeTestId="instructionScreenCloseClick"
                onClose={() => this.close(context)}
              />
            }
          />
        )}
      </ValueBuilder>
    );
  }

  override getBuildWidget(_context: BuildContext, bloc: AnswerInstructionBloc): ReactNode {
    const tablet = isTabletDevice();
    return (
      <ValueBuilder observable={bloc.hostFields}>
        {(host: InstructionFields) => {
          // Passing the builder's value keeps the text in step with the redraw that delivered it.
          // With a route record the argument is ignored, and a host call redraws the same text.
          const fields = bloc.shownFields(host);
          // This box does the scrolling, so long questions move inside it. Border-box sizing
          // counts the padding within the 100% height; otherwise the box would be taller than its
          // parent.
          return (
            <div
              style={{
                height: '100%',
                overflowY: 'auto',
                padding: tablet ? `16px ${readableGutter(24)}` : '12px 16px',
                boxSizing: 'border-box',
              }}
            >
              <ServerHtmlBox
                testId="instructionScreenQuestionText"
                html={labelledHtml(T.questionLabel, fields.question, '<p>')}
              />
              <ServerHtmlBox
                testId="instructionScreenInstructionsText"
                html={labelledHtml(T.instructionsLabel, fields.instructions)}
                style={{ marginTop: 12 }}
              />
            </div>
          );
        }}
      </ValueBuilder>
    );
  }

  override getBottomNavigationBar(context: BuildContext, bloc: AnswerInstructionBloc): ReactNode {
    // Needs no value builder, because nothing drawn here depends on the fields. The button is
    // enabled from the start: a tap before any host call, without a route record, begins attempt 1
    // with empty ids and a limit of 15000 characters.
    return (
      <div
        style={{
          padding: `12px ${readableGutter(16)}`,
          borderTop: `1px solid ${C.divider}`,
          background: C.surface,
          display: 'flex',
        }}
      >
        <ButtonPrimary
          text={T.startExam}
          enabled
          onTap={() => this.startExam(context, bloc)}
          margin={0}
          semanticsLabel="instructionScreenStartExamButton"
        />
      </div>
    );
  }

  override listenWhen(): boolean {
    return true;
  }

  /**
   * Nothing reacts to bloc states, since the changing data arrives through hostFields instead.
   */
  override listenState(): void {}
}
