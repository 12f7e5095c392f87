import { BaseListBloc } from '@/core/base/ui/list/base_list_bloc';
import {
  BaseListEmptyEvent,
  BaseListFailureEvent,
  BaseListNoInternetEvent,
  BaseListShimmerEvent,
  BaseListSuccessEvent,
} from '@/core/base/ui/list/base_list_event';
import { BaseListSuccessState } from '@/core/base/ui/list/base_list_state';
import { AppDI } from '@/core/di/app_di';
import { isConnected as deviceIsConnected } from '@/core/device/connectivity';
import { FirebaseCrashlyticsManager } from '@/core/events/firebase_crashlytics_manager';
import { maskSecrets } from '@/core/network/network_log';
import { PreferenceManager } from '@/core/preferences/preference_manager';
import { showGlobalProgressBar } from '@/core/shared/core_shared_data';
import { RequestGuard } from '@/core/state/request_guard';
import { showSnackBar } from '@/core/utils/snackbar';
import {
  goToQuizAnalysisPage,
  goToQuizInstructionsPage,
  type QuizAnalysisOpening,
  type QuizInstructionsOpening,
} from '@/quiz/intent_helper/quiz_intent_helper';
import { FmtListTexts } from '@/quiz/l10n/quiz_texts';
import {
  FmtUserTestStatus,
  type FmtEntity,
  type FmtRegistrationEntity,
} from '../../domain/entities/fmt_entities';
import { nowMs } from '../../domain/fmt_rules';
import { type FmtUseCase } from '../../domain/use_case/fmt_use_case';
import { showEmailAddDialog, showRegistrationCompletionDialog } from '../dialogs/fmt_dialogs';

/** The list redraws its countdowns this often, from the tests it holds. */
const REDRAW_EVERY_MS = 60_000;
const SOURCE_SCREEN = 'fmt_list_view';
const TOPIC_POSITION = 2;

/** The learner's profile values the list reads and writes. */
export interface FmtProfile {
  email(): string;
  setEmail(email: string): void;
  firstName(): string;
}

/** What the bloc does to the world; tests replace any of these. */
export interface FmtListEffects {
  isConnected: () => Promise<boolean>;
  /** Epoch milliseconds. */
  now: () => number;
  showSnackBar: (text: string) => void;
  showProgress: (visible: boolean) => void;
  /** Completes when the dialog has closed; `typed` fills the field (an address asked for again). */
  askEmail: (title: string, onSubmit: (email: string) => void, typed?: string) => Promise<void>;
  confirmRegistration: (registration: FmtRegistrationEntity, firstName: string) => Promise<void>;
  openInstructions: (values: QuizInstructionsOpening) => void;
  openResults: (values: QuizAnalysisOpening) => void;
  profile: () => FmtProfile;
}

function preferencesProfile(): FmtProfile {
  const preferences = AppDI.get(PreferenceManager);
  return {
    email: () => preferences.getEmail(),
    setEmail: (email) => void preferences.setEmail(email),
    firstName: () => preferences.getFirstName(),
  };
}

const defaultEffects: FmtListEffects = {
  isConnected: deviceIsConnected,
  now: nowMs,
  showSnackBar: (text) => showSnackBar(text),
  showProgress: showGlobalProgressBar,
  askEmail: showEmailAddDialog,
  confirmRegistration: showRegistrationCompletionDialog,
  openInstructions: goToQuizInstructionsPage,
  openResults: goToQuizAnalysisPage,
  profile: preferencesProfile,
};

/** What a thrown registration or e-mail error tells crash reporting: masked, never shown to the learner. */
function reportThrown(error: unknown): void {
  const text =
    error instanceof Error ? `${error.name}: ${error.message}` : JSON.stringify(maskSecrets(error));
  FirebaseCrashlyticsManager.recordCrash(new Error(`fixed mock registration: ${text}`));
}

/**
 * The fixed mock test list: pages of tests, a redraw of the held tests every minute (no request), the
 * registration (with the e-mail first when the profile has none) and the way into an attempt or its
 * results. Loads carry a sequence number: a reload (pull, return, retry) makes every load still in flight
 * stale, so only the latest answer is shown and moves the page counter.
 */
export class FmtListBloc extends BaseListBloc<FmtEntity> {
  /** The page to ask for next; 1 after a reset. */
  page = 1;
  /** From the first page's answer; 0 until it arrives. */
  totalPages = 0;
  private readonly effects: FmtListEffects;
  private readonly guard = new RequestGuard();
  private loadSequence = 0;
  /** An empty page after earlier ones: there is nothing further to ask for. */
  private ended = false;
  private readonly redraw: ReturnType<typeof setInterval>;

  constructor(
    readonly useCase: FmtUseCase,
    effects: Partial<FmtListEffects> = {},
  ) {
    super();
    this.effects = { ...defaultEffects, ...effects };
    void this.getFmtList();
    this.redraw = setInterval(() => {
      // Only a shown list is drawn again; a failure or placeholder stays as it is.
      if (this.state instanceof BaseListSuccessState) this.refreshList();
    }, REDRAW_EVERY_MS);
  }

  override async close(): Promise<void> {
    clearInterval(this.redraw);
    await super.close();
  }

  /** Another page may be asked for: the first page announced more, the next is one of them, none loads. */
  canLoadMore(): boolean {
    return this.totalPages > 1 && this.page <= this.totalPages && !this.ended && !this.isLoading;
  }

  /** Load-more at the list's end: marks the list loading and asks for the next page. */
  loadMore(): void {
    if (!this.canLoadMore()) return;
    this.setLoading(true);
    void this.getFmtList();
  }

  /** Retry of the failure and no-connection views: the placeholder, then the next page. */
  retry(): void {
    this.add(new BaseListShimmerEvent());
    void this.getFmtList();
  }

  private async online(): Promise<boolean> {
    try {
      return await this.effects.isConnected();
    } catch {
      return false;
    }
  }

  async getFmtList(options: { resetPage?: boolean } = {}): Promise<void> {
    const ticket = ++this.loadSequence;
    const latest = (): boolean => ticket === this.loadSequence && !this.isClosed;
    if (options.resetPage) {
      this.page = 1;
      this.totalPages = 0;
      this.ended = false;
    }
    const page = this.page;
    if (!(await this.online())) {
      if (latest()) this.finish(new BaseListNoInternetEvent());
      return;
    }
    const result = await this.useCase.getFmtList(page);
    if (!latest()) return;
    const data = result.data;
    if (!result.isSuccess || !data) {
      this.finish(new BaseListFailureEvent());
      return;
    }
    if (page === 1) this.totalPages = data.totalPages;
    if (data.items.length > 0) {
      this.add(new BaseListSuccessEvent<FmtEntity>([...data.items], { clear: page === 1 }));
      this.page = page + 1;
      return;
    }
    if (page === 1) {
      this.finish(new BaseListEmptyEvent());
      return;
    }
    // A later page that comes back empty ends the paging; the tests already shown stay.
    this.ended = true;
    this.setLoading(false);
  }

  private finish(event: BaseListEmptyEvent | BaseListFailureEvent | BaseListNoInternetEvent): void {
    if (this.isLoading) this.setLoading(false);
    else this.hidePullToRefreshBar();
    this.add(event);
  }

  /** The stored e-mail address, trimmed, is not empty. */
  isEmailAvailable(): boolean {
    return this.effects.profile().email().trim() !== '';
  }

  /** A card's register action: at once with an e-mail on the profile, else after asking for one. */
  async onRegister(item: FmtEntity): Promise<void> {
    if (this.isEmailAvailable()) {
      await this.registerForFmt(item);
      return;
    }
    await this.askForEmail(item, '');
  }

  private async askForEmail(item: FmtEntity, typed: string): Promise<void> {
    await this.effects.askEmail(item.title, (email) => void this.addEmail(email, item), typed);
  }

  /** A card's attempt action: the results of a submitted test, else its instructions. */
  onAttempt(item: FmtEntity): void {
    const common = {
      courseId: item.courseId,
      quizId: item.mappingId,
      title: item.title,
      course: null,
      windowStart: item.windowStartTime,
      windowEnd: item.windowEndTime,
      resultDeclaration: item.resultTime,
      duration: item.duration,
      isFmt: true,
      quizTag: 'fmt',
      sourceScreen: SOURCE_SCREEN,
      topicPosition: TOPIC_POSITION,
    };
    if (item.userTestStatus === FmtUserTestStatus.completed) {
      this.effects.openResults({
        ...common,
        isConsumption: false,
        language: '',
        startedAt: new Date(this.effects.now()),
      });
      return;
    }
    this.effects.openInstructions({
      ...common,
      isFromResumeQuiz: item.userTestStatus === FmtUserTestStatus.incomplete,
    });
  }

  /** Registers the learner; a second tap while one runs is ignored. */
  async registerForFmt(item: FmtEntity): Promise<void> {
    await this.guard.run('register', () => this.register(item));
  }

  /** Stores the address on the server and on the profile, then registers. */
  async addEmail(email: string, item: FmtEntity): Promise<void> {
    let refused = false;
    await this.guard.run('register', async () => {
      const updated = await this.request(() => this.useCase.updateEmail(email));
      if (!updated) {
        refused = true;
        return;
      }
      this.effects.profile().setEmail(email);
      await this.register(item);
    });
    // The dialog closed on Submit; an address the update refused is offered again as it was typed.
    if (refused) await this.askForEmail(item, email);
  }

  private async register(item: FmtEntity): Promise<void> {
    const result = await this.request(() => this.useCase.registerFmt(item.mappingId));
    const registration = result?.data;
    if (!result) return;
    if (!registration) {
      this.stop(FmtListTexts.somethingWentWrong);
      return;
    }
    this.effects.showProgress(false);
    void this.getFmtList({ resetPage: true });
    void this.effects.confirmRegistration(registration, this.effects.profile().firstName());
  }

  /**
   * One request of the registration under the overlay: a success (the overlay still shown) or none,
   * after the overlay was hidden and the snackbar told why. A thrown error is reported, never shown.
   */
  private async request<R extends { isSuccess: boolean; errorMessage: string | undefined }>(
    send: () => Promise<R>,
  ): Promise<R | undefined> {
    this.effects.showProgress(true);
    if (!(await this.online())) return this.stop(FmtListTexts.noInternetConnection);
    try {
      const result = await send();
      return result.isSuccess ? result : this.stop(result.errorMessage || FmtListTexts.somethingWentWrong);
    } catch (error) {
      reportThrown(error);
      return this.stop(FmtListTexts.somethingWentWrong);
    }
  }

  private stop(text: string): undefined {
    this.effects.showProgress(false);
    this.effects.showSnackBar(text);
    return undefined;
  }
}
