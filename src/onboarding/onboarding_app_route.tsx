/*
 * Turns a route name and its untyped argument list into a sign-in page. The matching function
 * reads the list by position through Args, registers the services its bloc needs, and returns a
 * page route whose builder creates the view. Blocs live in the locator under their keys and are
 * handed to the views as props. Services must be registered before a bloc is built, since the
 * bloc's constructor arguments are fetched from the locator.
 */
import { TextEditingController } from '@/core/base/ui/components/text_editing_controller';
import { Center } from '@/core/base/ui/layout';
import { AppDI } from '@/core/di/app_di';
import { pageRoute, TransitionKind, type PageRoute, type RouteSettings } from '@/core/navigation/route';
import { registerOnboardingAssets } from './constants/onboarding_asset_constant';
import { SignInTiming } from './constants/onboarding_constants';
import { TermConditionUseCase } from '@/core/modules/terms/domain/use_case/term_condition_use_case';
import { type LoginCallback } from './domain/entities/user_type';
import { LoginRegisterUseCase } from './domain/use_case/login_register_use_case';
import { OnboardingRoutes } from './intent_helper/onboarding_intent_helper';
import { SignInTexts } from './l10n/onboarding_texts';
import { registerSignInServices, registerTermServices } from './onboarding_services';
import { LoginSelectionView } from './ui/view/login_selection_view';
import { LoginView } from './ui/view/login_view';
import { OtpView } from './ui/view/otp_view';
import { RegisterView } from './ui/view/register_view';
import { LoginSelectionBlocKey, OtpBlocKey, RegisterBlocKey } from './ui/view_model/bloc_keys';
import { LoginSelectionBloc } from './ui/view_model/login_selection_bloc';
import { OtpBloc } from './ui/view_model/otp_bloc';
import { RegisterBloc } from './ui/view_model/register_bloc';
import { ValueStream } from './ui/view_model/value_stream';

/** A route argument of the wrong shape: the route fails where it is built, with no default put in. */
export class OnboardingRouteArgumentError extends Error {
  constructor(route: string, detail: string) {
    super(`${route}: ${detail}`);
    this.name = 'OnboardingRouteArgumentError';
  }
}

/**
 * A type predicate, so that Args can return T from an unknown value without a cast.
 */
type Check<T> = (value: unknown) => value is T;
const isFlag: Check<boolean> = (v): v is boolean => typeof v === 'boolean';
const isText: Check<string> = (v): v is string => typeof v === 'string';
/**
 * Number.isInteger also turns away NaN, the infinities and fractions such as 1.5.
 */
const isInt: Check<number> = (v): v is number => typeof v === 'number' && Number.isInteger(v);
/**
 * Proves only that the value is a function; its parameters and result cannot be checked at run
 * time.
 */
const isCallback: Check<(...args: never[]) => unknown> = (v): v is (...args: never[]) => unknown =>
  typeof v === 'function';

/**
 * Reads a positional argument list and names the route and the item in each error. The positions
 * are a contract with whoever opens the route, so a new argument belongs at the end and must not
 * shift the others.
 */
class Args {
  private readonly items: readonly unknown[];

  constructor(
    private readonly route: string,
    argument: unknown,
  ) {
    if (!Array.isArray(argument)) throw new OnboardingRouteArgumentError(route, 'expects a list argument');
    this.items = argument;
  }

  take<T>(index: number, check: Check<T>, what: string): T {
    // The length is tested first so that a list that is too short is told apart from a wrong
    // value. Reading item 2 of a two-item list reports "reads item 2 of a list of 2" instead of a
    // type error.
    if (index >= this.items.length) {
      throw new OnboardingRouteArgumentError(
        this.route,
        `reads item ${index} of a list of ${this.items.length}`,
      );
    }
    const value = this.items[index];
    if (!check(value)) throw new OnboardingRouteArgumentError(this.route, `item ${index} must be ${what}`);
    return value;
  }

  /**
   * Optional refers to the value, not to the position: null or undefined in the list gives null,
   * while a list that ends before the index still throws. Callers have to pass an explicit null
   * for a callback they do not have.
   */
  optional<T>(index: number, check: Check<T>, what: string): T | null {
    if (index >= this.items.length) {
      throw new OnboardingRouteArgumentError(
        this.route,
        `reads item ${index} of a list of ${this.items.length}`,
      );
    }
    const value = this.items[index];
    if (value === null || value === undefined) return null;
    if (!check(value))
      throw new OnboardingRouteArgumentError(this.route, `item ${index} must be ${what} or nothing`);
    return value;
  }

  /**
   * The cast is needed because the check establishes just that the item is a function; the
   * LoginCallback signature is taken on the caller's word.
   */
  callback(index: number): LoginCallback | null {
    return this.optional(index, isCallback, 'a callback') as LoginCallback | null;
  }
}

function noRoutePage(): PageRoute {
  return pageRoute(() => (
    <Center>
      <span>{SignInTexts.noOnboardingRoute}</span>
    </Center>
  ));
}

/**
 * The arguments are read before anything is registered, so a malformed list throws without
 * touching the sign-in and terms services.
 */
function loginSelection(settings: RouteSettings): PageRoute {
  const args = new Args(settings.name, settings.arguments);
  const sessionExpired = args.take(0, isFlag, 'a flag');
  const accountDeleted = args.take(1, isFlag, 'a flag');
  const loginCallback = args.callback(2);
  // The environment callback is checked and reaches no screen.
  args.optional(3, isCallback, 'a callback');
  registerTermServices();
  registerSignInServices();
  return pageRoute(() => {
    // A stack reset builds the new page before the old one has gone; its bloc is not shared.
    const previous = AppDI.isRegistered(LoginSelectionBlocKey) ? AppDI.get(LoginSelectionBlocKey) : undefined;
    // A registered bloc is reused only if it is neither closed nor in use. Otherwise its entry is
    // removed here, which makes the next check build a new one.
    if (previous && (previous.isClosed || previous.inUse)) AppDI.unregister(LoginSelectionBlocKey);
    if (!AppDI.isRegistered(LoginSelectionBlocKey)) {
      AppDI.register(
        LoginSelectionBlocKey,
        new LoginSelectionBloc(AppDI.get(LoginRegisterUseCase), AppDI.get(TermConditionUseCase)),
      );
    }
    const bloc = AppDI.get(LoginSelectionBlocKey);
    // Set on each build, also for a reused bloc, so that it carries this route's callback and not
    // the one of an earlier route.
    bloc.loginCallback = loginCallback;
    return (
      <LoginSelectionView
        bloc={bloc}
        sessionExpired={sessionExpired}
        accountDeleted={accountDeleted}
        loginCallback={loginCallback}
      />
    );
  });
}

/**
 * Needs no services or bloc: the text controller and the number stream come from the caller, which
 * keeps using the same objects. The instanceof test confirms a ValueStream but cannot confirm that
 * it carries strings.
 */
function login(settings: RouteSettings): PageRoute {
  const args = new Args(settings.name, settings.arguments);
  const phoneController = args.take(
    0,
    (v): v is TextEditingController => v instanceof TextEditingController,
    'a text controller',
  );
  const numberStream = args.take(
    1,
    (v): v is ValueStream<string> => v instanceof ValueStream,
    'a number stream',
  );
  return pageRoute(
    () => (
      <LoginView
        phoneController={phoneController}
        numberStream={numberStream}
        loginCallback={args.callback(2)}
      />
    ),
    {
      transition: TransitionKind.slideUp,
      enterMs: SignInTiming.loginPageTransitionMs,
      exitMs: SignInTiming.loginPageTransitionMs,
    },
  );
}

/**
 * The bloc is looked up when the page is built, so an OtpBloc that was already registered is the
 * one shown, together with this route's own user id, number and action.
 */
function otp(settings: RouteSettings): PageRoute {
  const args = new Args(settings.name, settings.arguments);
  const userId = args.take(0, isText, 'a text');
  const mobileNumber = args.take(1, isText, 'a text');
  const action = args.take(2, isInt, 'an int');
  const loginCallback = args.callback(3);
  registerSignInServices();
  // The first registration wins: a second "/otp" on top of a live one gets that page's bloc. A bloc
  // is only made when it will be used, so that no countdown runs for nothing.
  if (!AppDI.isRegistered(OtpBlocKey))
    AppDI.register(OtpBlocKey, new OtpBloc(AppDI.get(LoginRegisterUseCase)));
  return pageRoute(() => (
    <OtpView
      action={action}
      mobileNumber={mobileNumber}
      loginCallback={loginCallback}
      bloc={AppDI.get(OtpBlocKey)}
      userId={userId}
    />
  ));
}

function register(settings: RouteSettings): PageRoute {
  const args = new Args(settings.name, settings.arguments);
  const userId = args.take(0, isText, 'a text');
  const otpText = args.take(1, isText, 'a text');
  const mobileNumber = args.take(2, isText, 'a text');
  const loginCallback = args.callback(3);
  const oneTap = args.take(4, isFlag, 'a flag');
  // Has to run before the bloc is made, because the RegisterBloc below fetches
  // LoginRegisterUseCase from the locator.
  registerSignInServices();
  if (!AppDI.isRegistered(RegisterBlocKey)) {
    AppDI.register(
      RegisterBlocKey,
      new RegisterBloc({ trueCallerLogin: oneTap, useCase: AppDI.get(LoginRegisterUseCase) }),
    );
  }
  return pageRoute(() => (
    <RegisterView
      bloc={AppDI.get(RegisterBlocKey)}
      userId={userId}
      otp={otpText}
      mobileNumber={mobileNumber}
      loginCallback={loginCallback}
      oneTap={oneTap}
    />
  ));
}

/** The onboarding package's route factory: the four routes of signing in. */
export const OnboardingAppRoute = {
  // Registers the assets on each call, before the name is looked at. An unknown name yields a page
  // with a short text, whereas a known name with arguments that fail their check throws.
  generateRoute(settings: RouteSettings): PageRoute {
    registerOnboardingAssets();
    switch (settings.name) {
      case OnboardingRoutes.loginSelection:
        return loginSelection(settings);
      case OnboardingRoutes.login:
        return login(settings);
      case OnboardingRoutes.otp:
        return otp(settings);
      case OnboardingRoutes.register:
        return register(settings);
      default:
        return noRoutePage();
    }
  },
};
