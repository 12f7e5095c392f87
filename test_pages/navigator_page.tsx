/*
 * Runs a small two-screen app that passes values forward, back and out of a dialog. The route
 * factory turns names into screens; the first screen pushes the second with an argument and awaits
 * what it closes with, and the second does the same with a modal. Each awaited value becomes a
 * `ShowText` event for that screen's bloc, whose new state supplies the text on screen. The
 * factory is installed before the navigator host is rendered, since the host starts from the route
 * name '/first'.
 */
import { StrictMode, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { BaseWidget } from '@/core/base/ui/base_widget';
import { BaseBloc } from '@/core/base/ui/bloc/base_bloc';
import { BaseEvent } from '@/core/base/ui/bloc/base_event';
import { BaseState } from '@/core/base/ui/bloc/base_state';
import { Column, Container, EdgeInsets, Padding, Row, SizedBox } from '@/core/base/ui/layout';
import { AppDI } from '@/core/di/app_di';
import {
  appNavigator,
  NavigatorHost,
  pageRoute,
  setRouteFactory,
  TransitionKind,
  type BuildContext,
} from '@/core/navigation';

/**
 * Both blocs handle this event class, but each registers its own handler, so an event changes only
 * the bloc it was added to.
 */
class ShowText extends BaseEvent {
  constructor(readonly text: string) {
    super();
  }
}

class TextState extends BaseState {
  constructor(readonly text: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.text];
  }
}

/**
 * The starting text 'Result: none yet' differs on purpose from the 'Result: none' shown after a
 * close without a value, so the two cases can be told apart.
 */
class FirstBloc extends BaseBloc<BaseEvent, TextState> {
  constructor() {
    super(new TextState('Result: none yet'));
    this.on(ShowText, (event, emit) => emit(new TextState(event.text)));
  }
}

/**
 * Here too the start, 'Answer: none', is distinct from 'Answer: dismissed', which means the dialog
 * was opened and closed without a choice.
 */
class SecondBloc extends BaseBloc<BaseEvent, TextState> {
  constructor() {
    super(new TextState('Answer: none'));
    this.on(ShowText, (event, emit) => emit(new TextState(event.text)));
  }
}

const buttonStyle = {
  padding: '12px 20px',
  fontSize: 16,
  borderRadius: 8,
  border: '1px solid #423DCF',
  background: '#423DCF',
  color: '#FFFFFF',
};

/**
 * The back button appears only when a handler is passed; the first screen passes none, as it has
 * nothing beneath it. The later `padding` wins over the one spread in from `buttonStyle`.
 */
function AppBar({ title, onBack }: { title: string; onBack?: () => void }) {
  return (
    <Container height={56} color="#423DCF" padding={EdgeInsets.symmetric({ horizontal: 8 })}>
      <Row mainAxisAlignment="start" style={{ height: '100%' }} spacing={8}>
        {onBack ? (
          <button aria-label="Back" onClick={onBack} style={{ ...buttonStyle, padding: '4px 10px' }}>
            ←
          </button>
        ) : null}
        <h1 style={{ color: '#FFFFFF', fontSize: 20, margin: 0 }}>{title}</h1>
      </Row>
    </Container>
  );
}

class FirstScreen extends BaseWidget<FirstBloc, TextState> {
  /**
   * A plain field outside both the bloc and React state, so changing it draws nothing until
   * `forceUpdate` is called.
   */
  private resumed = 0;

  override getBlocInstance(): FirstBloc {
    return AppDI.register(FirstBloc, new FirstBloc());
  }
  override getAppBar(): ReactNode {
    return <AppBar title="First screen" />;
  }
  override getBuildWidget(context: BuildContext, bloc: FirstBloc, state: TextState): ReactNode {
    const open = async (): Promise<void> => {
      // Settles when the second screen closes, which may be long after this build. The `bloc`
      // captured here receives the event: a close with 'from second' gives 'Result: from second',
      // and null or undefined gives 'Result: none'.
      const result = await context.navigator.pushNamed<string>('/second', ['from first']);
      bloc.add(new ShowText(`Result: ${result ?? 'none'}`));
    };
    return (
      <Padding padding={16}>
        <Column mainAxisAlignment="center" spacing={16}>
          <p data-testid="first_result">{state.text}</p>
          <p data-testid="first_resumed">{`Resumed ${this.resumed} times`}</p>
          <button style={buttonStyle} onClick={() => void open()}>
            Open second
          </button>
        </Column>
      </Padding>
    );
  }
  override onScreenReady(): void {}
  override listenWhen(): boolean {
    return false;
  }
  override listenState(): void {}
  /**
   * Counts returns to this screen, apart from the result itself, so a close without a value can
   * still be seen in the 'Resumed' line.
   */
  override onResumeBack(): void {
    this.resumed += 1;
    this.forceUpdate();
  }
}

class SecondScreen extends BaseWidget<SecondBloc, TextState, { source: string }> {
  /**
   * A bloc left registered by an earlier opening is dropped first, so a new one starts again at
   * 'Answer: none' and doesn't show the last visit's answer.
   */
  override getBlocInstance(): SecondBloc {
    if (AppDI.isRegistered(SecondBloc)) AppDI.unregister(SecondBloc);
    return AppDI.register(SecondBloc, new SecondBloc());
  }
  override getAppBar(context: BuildContext, bloc: SecondBloc): ReactNode {
    return (
      <AppBar
        title="Second screen"
        onBack={() => this.performBack(context, bloc, { result: 'from second' })}
      />
    );
  }
  override getBuildWidget(context: BuildContext, bloc: SecondBloc, state: TextState): ReactNode {
    // The buttons close the modal with 'no' or 'yes', and that string is what the await yields.
    // Closing it any other way, without a value, falls through to 'dismissed'.
    const ask = async (): Promise<void> => {
      const answer = await context.navigator.pushModal<string>(
        (close) => (
          <Container color="#FFFFFF" padding={24} borderRadius={12} width={300}>
            <Column spacing={16}>
              <p style={{ margin: 0, fontSize: 18 }}>Keep going?</p>
              <Row mainAxisAlignment="spaceEvenly">
                <button style={buttonStyle} onClick={() => close('no')}>
                  No
                </button>
                <button style={buttonStyle} onClick={() => close('yes')}>
                  Yes
                </button>
              </Row>
            </Column>
          </Container>
        ),
        { kind: 'dialog', label: 'Keep going?' },
      );
      bloc.add(new ShowText(`Answer: ${answer ?? 'dismissed'}`));
    };
    return (
      <Padding padding={16}>
        <Column spacing={16}>
          <p data-testid="second_source">{`Opened ${this.props.source}`}</p>
          <p data-testid="second_answer">{state.text}</p>
          <SizedBox height={8} />
          <button style={buttonStyle} onClick={() => void ask()}>
            Ask
          </button>
        </Column>
      </Padding>
    );
  }
  override onScreenReady(): void {}
  override listenWhen(): boolean {
    return false;
  }
  override listenState(): void {}
}

/**
 * Route arguments are untyped, so both the list and its first entry are checked. `['from first']`
 * gives 'from first'; a missing list, `[]` or `[7]` gives 'without source'.
 */
function readSource(args: unknown): string {
  return Array.isArray(args) && typeof args[0] === 'string' ? args[0] : 'without source';
}

setRouteFactory((settings) => {
  switch (settings.name) {
    case '/first':
      return pageRoute(() => <FirstScreen />);
    // The enter and exit times differ, 250 ms against 400 ms, so a test that waits for the screen
    // to go needs the longer one.
    case '/second':
      return pageRoute(() => <SecondScreen source={readSource(settings.arguments)} />, {
        transition: TransitionKind.slideUp,
        enterMs: 250,
        exitMs: 400,
      });
    // Names outside the two cases get no route from this factory, not a substitute page.
    default:
      return undefined;
  }
});

const container = document.getElementById('root');
if (container) {
  createRoot(container).render(
    <StrictMode>
      <NavigatorHost navigator={appNavigator} initialRoute="/first" />
    </StrictMode>,
  );
}
