/*
 * Checks that work queued at start-up stays queued while a splash-like screen is up, and runs once
 * the next screen has been drawn. Two minimal screens are mounted behind routes and the clock is
 * fake, so the wait takes no real time. The queue and its flags are module state shared by all
 * tests, hence the reset before each one.
 */
import { act, cleanup } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppDI } from '@/core/di/app_di';
import { mountScreens, settle } from '@/core/testing/render_screen';
import { BaseWidget } from './base_widget';
import { BaseBloc } from './bloc/base_bloc';
import { type BaseEvent } from './bloc/base_event';
import { BaseState } from './bloc/base_state';
import { afterFirstInteractiveScreen, resetFirstInteractiveScreen } from './first_interactive_screen';

class IdleState extends BaseState {}
class IdleBloc extends BaseBloc<BaseEvent, IdleState> {
  constructor() {
    super(new IdleState());
  }
}

/**
 * Leaves `isInteractive` alone, so the test relies on the base widget counting a screen as
 * interactive by default.
 */
class FirstScreen extends BaseWidget<IdleBloc, IdleState> {
  override getBlocInstance(): IdleBloc {
    return AppDI.replace(IdleBloc, new IdleBloc());
  }
  override getBuildWidget() {
    return <button type="button">Continue</button>;
  }
  override onScreenReady(): void {}
  override listenWhen(): boolean {
    return false;
  }
  override listenState(): void {}
}

/**
 * Differs from its parent in what it draws and in declaring itself not interactive, which is what
 * keeps the work queued.
 */
class SplashLikeScreen extends FirstScreen {
  protected override isInteractive(): boolean {
    return false;
  }
  override getBuildWidget() {
    return <p>Welcome</p>;
  }
}

beforeEach(() => {
  vi.useFakeTimers();
  AppDI.reset();
  resetFirstInteractiveScreen();
});

afterEach(() => {
  // Screens are unmounted first, while their dependencies and the fake clock are still in place.
  cleanup();
  AppDI.reset();
  vi.useRealTimers();
});

describe('afterFirstInteractiveScreen', () => {
  it('holds the work through the splash and runs it once, after the next screen has painted', async () => {
    const ran: string[] = [];
    afterFirstInteractiveScreen(() => ran.push('preload'));
    const harness = mountScreens(
      { '/splash': () => <SplashLikeScreen />, '/next': () => <FirstScreen /> },
      '/splash',
    );
    // However long the splash stays, time alone must not release the work.
    await settle(5_000);
    expect(ran).toEqual([]);

    // `void` drops the navigator's return value, so `act` does not wait on it.
    await act(async () => void harness.navigator.pushReplacementNamed('/next'));
    await settle(1_000);
    expect(ran).toEqual(['preload']);
    // Work asked for later runs at once; a second screen releases nothing again.
    afterFirstInteractiveScreen(() => ran.push('late'));
    // No settling in between: once the first screen has painted, work runs inside the call itself.
    expect(ran).toEqual(['preload', 'late']);
    await act(async () => void harness.navigator.pushNamed('/splash'));
    await settle(1_000);
    // "preload" left the queue when it ran, and "late" never entered it, so neither can run twice.
    expect(ran).toEqual(['preload', 'late']);
  });
});
