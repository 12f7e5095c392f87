/*
 * Loads what the class page needs in three calls that depend on each other, and reports each stage
 * as an event that a handler turns into a state. Construction starts the first load; later ones
 * either redraw the page or quietly return a fresh configuration. The latest channel answer stays
 * on the instance, because a chat token is requested for the room it names. Reports and ratings
 * run apart from the load and speak to the learner through a snack bar, not through a state.
 */
import { BaseBloc } from '@/core/base/ui/bloc/base_bloc';
import { isConnected } from '@/core/device/connectivity';
import { type PreferenceManager } from '@/core/preferences/preference_manager';
import { showSnackBar } from '@/core/utils/snackbar';
import { registeredAppLocalizations } from '@/l10n';
import { HostAppType, type LiveClassConfiguration } from '@/live_class/plugin/live_class_configuration';
import {
  type IVSLiveClassUseCase,
  type IVSLiveClassUseCaseResult,
  type IVSWebSocketTokenUseCaseResult,
} from '../../domain/use_case/ivs_live_class_use_case';
import {
  type LiveClassEvent,
  LiveClassErrorEvent,
  LiveClassErrorState,
  LiveClassLoadingEvent,
  LiveClassLoadingState,
  LiveClassNoInternetEvent,
  LiveClassNoInternetState,
  LiveClassState,
  LiveClassSuccessEvent,
  LiveClassSuccessState,
} from './live_class_events';

export const FEEDBACK_SENT = 'Feedback Sent Successfully';

/** A failed report or rating says only that it failed, never the server's text, in the learner's language. */
const somethingWentWrong = (): string => registeredAppLocalizations().failureTexts.somethingWentWrong;

export interface LiveClassBlocOptions {
  readonly contentId: string | null;
  readonly facultyId: string | null;
  readonly useCase: IVSLiveClassUseCase;
  readonly scheduleId: string | null;
  readonly teacherName: string | null;
  readonly topic: string | null;
  readonly preferences: PreferenceManager;
}

/**
 * The class page's data: the channel, then a chat token, then the learner's block status, turned into
 * the one configuration the plug-in runs with; and the report and rating calls the plug-in hands back.
 */
export class LiveClassBloc extends BaseBloc<LiveClassEvent, LiveClassState> {
  readonly contentId: string | null;
  readonly scheduleId: string | null;
  readonly topic: string | null;
  readonly teacherName: string | null;
  readonly facultyId: string | null;
  /**
   * Replaced by every load that gets a channel answer, quiet loads and failed answers included.
   * After an answer without data, `getWebSocketToken` gives undefined until a later load brings a
   * room.
   */
  channelResult: IVSLiveClassUseCaseResult | undefined;
  private readonly useCase: IVSLiveClassUseCase;
  private readonly preferences: PreferenceManager;
  /** Loads that report to the page: only the newest one's outcome is drawn. */
  private loadSeq = 0;

  constructor(options: LiveClassBlocOptions) {
    super(new LiveClassState());
    this.contentId = options.contentId;
    this.facultyId = options.facultyId;
    this.useCase = options.useCase;
    this.scheduleId = options.scheduleId;
    this.teacherName = options.teacherName;
    this.topic = options.topic;
    this.preferences = options.preferences;
    this.on(LiveClassLoadingEvent, (_e, emit) => emit(new LiveClassLoadingState()));
    this.on(LiveClassErrorEvent, (_e, emit) => emit(new LiveClassErrorState()));
    this.on(LiveClassNoInternetEvent, (_e, emit) => emit(new LiveClassNoInternetState()));
    this.on(LiveClassSuccessEvent, (event, emit) => emit(new LiveClassSuccessState(event.configuration)));
    // Comes last because the load uses the fields and handlers set above. A constructor cannot
    // await it; failures inside the load end as events, not as a rejection.
    void this.getLiveClassConfiguration();
  }

  /**
   * With `allowStateChange` the page follows the steps and nothing is returned; without, nothing is
   * drawn and the configuration (or undefined on any failure) is returned.
   */
  async getLiveClassConfiguration({ allowStateChange = true } = {}): Promise<
    LiveClassConfiguration | undefined
  > {
    // A quiet load takes the current number without raising it, so it does not cancel a page load
    // still in progress. If load 1 is waiting when load 2 starts, `loadSeq` becomes 2, and
    // whatever load 1 reports later is dropped because 1 is not 2.
    const seq = allowStateChange ? ++this.loadSeq : this.loadSeq;
    const report = (event: LiveClassEvent) => {
      // The closed check matters because an answer can arrive after the learner has left the page.
      if (allowStateChange && seq === this.loadSeq && !this.isClosed) this.add(event);
    };
    const { contentId, scheduleId, topic, teacherName } = this;
    // Checked before the connection, so a missing value gives the error state even when offline,
    // and no request is made. Only null is refused; an empty text passes.
    if (contentId === null || scheduleId === null || topic === null || teacherName === null) {
      report(new LiveClassErrorEvent());
      return undefined;
    }
    try {
      if (!(await isConnected())) {
        report(new LiveClassNoInternetEvent());
        return undefined;
      }
      // Sent only after the connection check, so an offline learner goes from the initial state
      // straight to the no-internet one.
      report(new LiveClassLoadingEvent());
      const channel = await this.useCase.getChannelData(contentId);
      // Stored before the token step, since `getWebSocketToken` takes the room from this field and
      // not from an argument.
      this.channelResult = channel;
      const entity = channel.data;
      if (!channel.isSuccess || !entity) {
        report(new LiveClassErrorEvent());
        return undefined;
      }
      const token = await this.getWebSocketToken();
      // Covers both a failed answer and the undefined returned when there is no room to ask for.
      if (!token?.isSuccess) {
        report(new LiveClassErrorEvent());
        return undefined;
      }
      const userId = this.preferences.getUserId();
      const block = await this.useCase.getUserBlockData(contentId, userId);
      if (!block.isSuccess) {
        report(new LiveClassErrorEvent());
        return undefined;
      }
      const configuration: LiveClassConfiguration = {
        topic,
        teacherName,
        userName: this.preferences.getFirstName(),
        userId,
        chatToken: token.data ?? '',
        playbackUrl: entity.playbackUrl,
        isDarkTheme: this.preferences.isDarkTheme(),
        chatOn: entity.chatOn,
        privateMode: entity.privateMode,
        userBlocked: block.data ?? false,
        pinnedMessages: entity.pinnedMessages,
        hostAppType: HostAppType.korvane,
        locale: 'en',
      };
      // A caller that lets the page change gets undefined even on success; the configuration
      // reaches the page through the event alone.
      if (allowStateChange) {
        report(new LiveClassSuccessEvent(configuration));
        return undefined;
      }
      return configuration;
    } catch {
      // Whatever throws in the steps above ends here, so an answer that cannot be read also leads
      // to the no-internet state, while an answer that reports failure leads to the error state.
      report(new LiveClassNoInternetEvent());
      return undefined;
    }
  }

  /** A token for the chat room of the latest channel answer. */
  async getWebSocketToken(): Promise<IVSWebSocketTokenUseCaseResult | undefined> {
    const entity = this.channelResult?.data;
    if (this.scheduleId === null || !entity) return undefined;
    return this.useCase.getWebSocketToken(entity.chatArn, this.scheduleId);
  }

  async reportData(reason: string): Promise<void> {
    const result = await this.useCase.reportData({
      reason,
      scheduleId: this.contentId ?? '',
      studentId: this.preferences.getUserId(),
    });
    // Only a failure is announced; a report that went through says nothing.
    if (!result.isSuccess) showSnackBar(somethingWentWrong());
  }

  /** The rating; without a faculty id nothing can be sent, which the learner hears as a failure. */
  async createFeedback(
    contentRating: number,
    message: string,
    interfaceRating: number,
    teacherRating: number,
  ): Promise<boolean> {
    if (this.facultyId === null) {
      showSnackBar(somethingWentWrong());
      return false;
    }
    const result = await this.useCase.createFeedbackData({
      contentRating,
      facultyId: this.facultyId,
      message,
      interfaceRating,
      scheduleId: this.contentId ?? '',
      studentId: this.preferences.getUserId(),
      teacherRating,
    });
    // Unlike a report, a rating is confirmed on success too. The returned flag then lets the
    // caller act on the outcome.
    showSnackBar(result.isSuccess ? FEEDBACK_SENT : somethingWentWrong());
    return result.isSuccess;
  }
}
