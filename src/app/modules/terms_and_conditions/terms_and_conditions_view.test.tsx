/*
 * Checks the terms page from its bloc to what is drawn, with a fake use case in place of the
 * network. A helper opens the route in a test harness and hands back the bloc it built, so a test
 * can compare the bloc's state with the screen. The cases are a loaded page, two failed results
 * and a request that never settles.
 */
import { DataResult } from '@/core/base/domain/use_case_result';
import { screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppDI } from '@/core/di/app_di';
import { TermConditionEntity } from '@/core/modules/terms/domain/entities/term_condition_entity';
import {
  type TermConditionUseCaseResult,
  type TermConditionUseCase,
} from '@/core/modules/terms/domain/use_case/term_condition_use_case';
import { mountScreens } from '@/core/testing/render_screen';
import { TermsAndConditionsBloc } from './ui/bloc/terms_and_conditions_bloc';
import {
  TermConditionFailureState,
  TermConditionInitialState,
  TermConditionResultState,
} from './ui/bloc/states/terms_and_conditions_state';
import { TermsAndConditionsView } from './ui/view/terms_and_conditions_view';

function useCaseAnswering(
  result: TermConditionUseCaseResult | Promise<TermConditionUseCaseResult>,
): TermConditionUseCase & {
  calls: number;
} {
  const useCase = {
    calls: 0,
    termCondition: () => {
      // The count is kept on the returned object itself, so a test reads the current number of
      // calls from it.
      useCase.calls += 1;
      // A plain result settles at once, while a promise passed in is returned as it is, so a
      // pending one keeps the page loading.
      return Promise.resolve(result);
    },
  };
  return useCase;
}

beforeEach(() => {
  vi.useFakeTimers();
  AppDI.reset();
});
afterEach(() => {
  vi.useRealTimers();
  AppDI.reset();
});

async function show(useCase: TermConditionUseCase) {
  // Kept outside the route's builder and filled with `??=`, so a second draw reuses the bloc; a
  // new bloc for each draw would start another load.
  let bloc: TermsAndConditionsBloc | undefined;
  // Built when the route opens, as the route table does.
  const harness = mountScreens(
    {
      '/terms_and_conditions': () => (
        <TermsAndConditionsView bloc={(bloc ??= new TermsAndConditionsBloc(useCase))} />
      ),
    },
    '/home',
  );
  await harness.push('/terms_and_conditions');
  if (!bloc) throw new Error('the terms page was not built');
  return { bloc, harness };
}

describe('the terms page', () => {
  it('loads once at construction behind the overlay and draws the sanitised page', async () => {
    const useCase = useCaseAnswering(
      new DataResult<TermConditionEntity>({
        isSuccess: true,
        data: new TermConditionEntity(
          '<h2>Use</h2><img src=x onerror="window.pwned=1"><script>window.pwned=2</script>',
        ),
      }),
    );
    const { bloc, harness } = await show(useCase);
    expect(useCase.calls).toBe(1);
    expect(bloc.state).toBeInstanceOf(TermConditionResultState);
    // The overlay is raised once before the request and lowered once after the answer.
    expect(harness.progress).toEqual([true, false]);
    expect(screen.getByRole('heading', { name: 'Terms & Conditions' })).toBeInTheDocument();
    const page = screen.getByTestId('terms_html');
    expect(page).toHaveTextContent('Use');
    // The markup holds an onerror handler and a script; both must be gone from the drawn HTML
    // although the text "Use" stays.
    expect(page.innerHTML).not.toMatch(/onerror|<script/);
  });

  it.each([
    [
      'no connection',
      new DataResult<TermConditionEntity>({
        isSuccess: false,
        errorMessage: 'No internet connection',
        code: 504,
      }),
    ],
    ['an exception', new DataResult<TermConditionEntity>({ isSuccess: false, code: 404 })],
  ])('after %s shows nothing but the app bar, and no message', async (_what, result) => {
    const { bloc } = await show(useCaseAnswering(result));
    expect(bloc.state).toBeInstanceOf(TermConditionFailureState);
    expect(screen.queryByTestId('terms_html')).not.toBeInTheDocument();
    // The message gets as far as the failure event, but the failure state has no field for it, so
    // the view cannot draw it.
    expect(screen.queryByText('No internet connection')).not.toBeInTheDocument();
    expect(screen.getByTestId('terms_empty')).toBeInTheDocument();
  });

  it('shows nothing while loading', async () => {
    const { bloc } = await show(useCaseAnswering(new Promise<TermConditionUseCaseResult>(() => undefined)));
    expect(bloc.state).toBeInstanceOf(TermConditionInitialState);
    expect(screen.getByTestId('terms_empty')).toBeInTheDocument();
  });
});
