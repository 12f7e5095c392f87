import { failureText } from '@/core/base/domain/failure_text';
import { BaseBloc } from '@/core/base/ui/bloc/base_bloc';
import { isConnected as deviceIsConnected } from '@/core/device/connectivity';
import { FirebaseCrashlyticsManager } from '@/core/events/firebase_crashlytics_manager';
import { maskUrl } from '@/core/network/network_log';
import { type PreferenceManager } from '@/core/preferences/preference_manager';
import { showGlobalProgressBar } from '@/core/shared/core_shared_data';
import { RequestGuard } from '@/core/state/request_guard';
import { showSnackBar } from '@/core/utils/snackbar';
import { registeredAppLocalizations } from '@/l10n';
import {
  FmtRegistrationFailureEvent,
  FmtRegistrationNoInternetEvent,
  FmtRegistrationShimmerEvent,
  FmtRegistrationSuccessEvent,
  type FmtRegistrationEvent,
} from './fmt_registration_event';
import { type FmtDetailEntity, type FmtRegistrationEntity } from '../../domain/entities/fmt_entities';
import { type FmtUseCase } from '../../domain/use_case/fmt_use_case';
import { showRegistrationCompletionDialog } from '../dialogs/fmt_dialogs';
import {
  FmtRegistrationFailureState,
  FmtRegistrationNoInternetState,
  FmtRegistrationShimmerState,
  FmtRegistrationSuccessState,
  type FmtRegistrationState,
} from './fmt_registration_state';

/** What the registration page asks of the fixed mock test use case. */
export type FmtRegistrationUseCase = Pick<
  FmtUseCase,
  'getFmtDetail' | 'getFmtStatus' | 'registerFmt' | 'updateEmail'
>;

/** What the bloc does to the world; tests replace any of these. */
export interface FmtRegistrationEffects {
  isConnected: () => Promise<boolean>;
  showSnackBar: (text: string) => void;
  showProgress: (visible: boolean) => void;
  /** Shows the confirmation and completes when the learner has closed it. */
  showCompletion: (registration: FmtRegistrationEntity, firstName: string) => Promise<void>;
}

export type FmtRegistrationPreferences = Pick<
  PreferenceManager,
  'getApiToken' | 'getEmail' | 'setEmail' | 'getFirstName'
>;

export interface FmtRegistrationBlocOptions {
  preferences: FmtRegistrationPreferences;
  effects?: Partial<FmtRegistrationEffects>;
}

const defaultEffects: FmtRegistrationEffects = {
  isConnected: deviceIsConnected,
  showSnackBar: (text) => showSnackBar(text),
  showProgress: showGlobalProgressBar,
  showCompletion: showRegistrationCompletionDialog,
};

/** A thrown error goes to crash reporting, never to the learner, and with any credential in it masked. */
function reportThrown(error: unknown): void {
  const text = error instanceof Error ? `${error.name}: ${error.message}` : 'unknown error';
  FirebaseCrashlyticsManager.recordCrash(
    new Error(maskUrl(text)),
    error instanceof Error ? error.stack : undefined,
  );
}

/**
 * The registration page's controller: loads one fixed mock test's detail with the learner's status, and
 * registers the learner (storing an e-mail address first when the profile has none). A registration never
 * changes the state by itself: a success reloads the detail.
 */
export class FmtRegistrationBloc extends BaseBloc<FmtRegistrationEvent, FmtRegistrationState> {
  private readonly effects: FmtRegistrationEffects;
  private readonly preferences: FmtRegistrationPreferences;
  private readonly guard = new RequestGuard();
  private loadSequence = 0;

  constructor(
    readonly fmtId: number,
    readonly useCase: FmtRegistrationUseCase,
    options: FmtRegistrationBlocOptions,
  ) {
    super(new FmtRegistrationShimmerState());
    this.preferences = options.preferences;
    this.effects = { ...defaultEffects, ...options.effects };
    this.on(FmtRegistrationShimmerEvent, (_e, emit) => emit(new FmtRegistrationShimmerState()));
    this.on(FmtRegistrationSuccessEvent, (e, emit) => emit(new FmtRegistrationSuccessState(e.detail)));
    this.on(FmtRegistrationFailureEvent, (_e, emit) => emit(new FmtRegistrationFailureState()));
    this.on(FmtRegistrationNoInternetEvent, (_e, emit) => emit(new FmtRegistrationNoInternetState()));
  }

  private async online(): Promise<boolean> {
    try {
      return await this.effects.isConnected();
    } catch {
      return false;
    }
  }

  /**
   * The placeholder, then the detail and the learner's status of it. The status is awaited before the
   * page shows, so the button never changes under the learner; a newer load makes this one count for
   * nothing.
   */
  async getFmtDetail(): Promise<void> {
    const ticket = ++this.loadSequence;
    const current = (): boolean => ticket === this.loadSequence && !this.isClosed;
    this.add(new FmtRegistrationShimmerEvent());
    if (!(await this.online())) {
      if (current()) this.add(new FmtRegistrationNoInternetEvent());
      return;
    }
    if (!current()) return;
    try {
      const result = await this.useCase.getFmtDetail(this.fmtId, this.preferences.getApiToken());
      if (!current()) return;
      const loaded = result.isSuccess ? result.data : undefined;
      if (!loaded) {
        this.add(new FmtRegistrationFailureEvent());
        return;
      }
      const status = await this.useCase.getFmtStatus([loaded.mappingId]);
      if (!current()) return;
      const first = status.isSuccess ? status.data?.[0] : undefined;
      this.add(new FmtRegistrationSuccessEvent(first ? { ...loaded, registered: first.registered } : loaded));
    } catch (error) {
      reportThrown(error);
      if (current()) this.add(new FmtRegistrationFailureEvent());
    }
  }

  /** Whether the profile holds an e-mail address (blanks alone are none). */
  isEmailAvailable(): boolean {
    return this.preferences.getEmail().trim() !== '';
  }

  /** Registers the learner; a second tap while one runs is ignored. */
  async registerForFmt(detail: FmtDetailEntity): Promise<void> {
    await this.guard.run('register', () => this.register(detail));
  }

  /** Stores the address on the server and in the profile, then registers. */
  async addEmail(email: string, detail: FmtDetailEntity): Promise<void> {
    await this.guard.run('email', async () => {
      const texts = registeredAppLocalizations().failureTexts;
      this.effects.showProgress(true);
      if (!(await this.online())) {
        this.effects.showProgress(false);
        this.effects.showSnackBar(texts.noInternetSnack);
        return;
      }
      let stored = false;
      try {
        const result = await this.useCase.updateEmail(email);
        if (result.isSuccess) {
          await this.preferences.setEmail(email);
          stored = true;
        } else this.effects.showSnackBar(failureText(result, texts));
      } catch (error) {
        reportThrown(error);
        this.effects.showSnackBar(texts.somethingWentWrong);
      } finally {
        this.effects.showProgress(false);
      }
      if (stored) await this.registerForFmt(detail);
    });
  }

  private async register(detail: FmtDetailEntity): Promise<void> {
    const texts = registeredAppLocalizations().failureTexts;
    if (!(await this.online())) {
      this.effects.showProgress(false);
      this.effects.showSnackBar(texts.noInternetSnack);
      return;
    }
    this.effects.showProgress(true);
    let registration: FmtRegistrationEntity | undefined;
    try {
      const result = await this.useCase.registerFmt(detail.mappingId);
      registration = (result.isSuccess ? result.data : undefined) ?? undefined;
      if (!registration) this.effects.showSnackBar(failureText(result.isSuccess ? {} : result, texts));
    } catch (error) {
      reportThrown(error);
      this.effects.showSnackBar(texts.somethingWentWrong);
    } finally {
      this.effects.showProgress(false);
    }
    if (!registration) return;
    void this.getFmtDetail();
    await this.effects.showCompletion(registration, this.preferences.getFirstName());
  }
}
