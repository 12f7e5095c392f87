import {
  createContext,
  useContext,
  useRef,
  type CSSProperties,
  type PointerEvent as ReactPointerEvent,
  type ReactNode,
} from 'react';
import { type Color } from '../colors/color';
import { appWideNavigator, type AppNavigator, type ModalBuilder } from '../navigation';

/** What a dialog or sheet shows: a view, or a builder that receives the function closing it. */
export type ModalView<T> = ReactNode | ModalBuilder<T>;

type Close = (result?: unknown) => void;

const ModalCloseContext = createContext<Close | undefined>(undefined);

/**
 * Inside a dialog or sheet opened here: the function that closes it with a result. Outside one: none.
 */
export function useCloseModal<T = unknown>(): ((result?: T) => void) | undefined {
  return useContext(ModalCloseContext);
}

export interface BoxConstraints {
  minWidth?: number;
  maxWidth?: number;
  minHeight?: number;
  maxHeight?: number;
}

export interface OnScreenDialogOptions {
  /** Default: black at 54 %. */
  barrierColor?: Color | string;
  /** A tap outside closes the dialog. Default true. */
  barrierDismissible?: boolean;
  /** Show nothing while another dialog opened this way is still visible. Default false. */
  dontShowIfPreviousDialogIsVisible?: boolean;
}

export interface BottomSheetOptions {
  constraints?: BoxConstraints;
  /** The sheet can be dragged down to close it. Default true. */
  enableDrag?: boolean;
  /** A tap outside closes the sheet. Default true. */
  isDismissible?: boolean;
  /** The sheet may take the height its content needs, up to the full screen. Default false. */
  isScrollControlled?: boolean;
  /** The sheet's accessible name (its visible heading), announced when it opens. */
  label?: string;
}

const DEFAULT_BARRIER = 'rgba(0, 0, 0, 0.54)';

/** Without scroll control a sheet takes at most this share of the screen's height. */
const SHEET_MAX_HEIGHT_RATIO = 9 / 16;

/** A drag closes the sheet past half its height, or when flung down faster than this (px/s). */
const SHEET_FLING_VELOCITY = 700;

function appNavigator(): AppNavigator {
  const navigator = appWideNavigator();
  if (!navigator) throw new Error('App: the app-wide navigator is not available yet');
  return navigator;
}

function build<T>(view: ModalView<T>, close: (result?: T) => void): ReactNode {
  return typeof view === 'function' ? view(close) : view;
}

function cssOf(colour: Color | string | undefined): string {
  if (colour === undefined) return DEFAULT_BARRIER;
  return typeof colour === 'string' ? colour : colour.css;
}

let dialogVisible = false;

/** The app-wide dialog and bottom sheet, shown on the app-wide navigator. */
export const App = {
  /** Whether a dialog opened by `showOnScreenDialog` is visible. */
  get isDialogVisible(): boolean {
    return dialogVisible;
  },

  /**
   * Shows the view centred in a dialog and completes when it has closed (at once when it is not shown).
   * The dialog is on screen before the call first waits.
   */
  async showOnScreenDialog<T = unknown>(
    view: ModalView<T>,
    options: OnScreenDialogOptions = {},
  ): Promise<T | undefined> {
    if (options.dontShowIfPreviousDialogIsVisible && dialogVisible) return undefined;
    const navigator = appNavigator();
    dialogVisible = true;
    try {
      return await navigator.pushModal<T>(
        (close) => (
          <ModalCloseContext.Provider value={close as Close}>
            <div data-testid="on_screen_dialog" style={dialogSurface}>
              {build(view, close)}
            </div>
          </ModalCloseContext.Provider>
        ),
        {
          kind: 'dialog',
          barrierDismissible: options.barrierDismissible ?? true,
          barrierColor: cssOf(options.barrierColor),
        },
      );
    } finally {
      // Not a lock: the first dialog to close clears it, even with another still open.
      dialogVisible = false;
    }
  },

  /**
   * Shows the view as a modal bottom sheet on a transparent background. Completes with the yes/no value
   * the sheet was closed with, or none when it was closed with anything else or dismissed.
   */
  async showBottomSheet(
    view: ModalView<boolean>,
    options: BottomSheetOptions = {},
  ): Promise<boolean | undefined> {
    const navigator = appNavigator();
    const result: unknown = await navigator.pushModal<unknown>(
      (close) => (
        <ModalCloseContext.Provider value={close}>
          <BottomSheetFrame
            constraints={options.constraints}
            enableDrag={options.enableDrag ?? true}
            isScrollControlled={options.isScrollControlled ?? false}
            close={close}
          >
            {build(view as ModalView<unknown>, close)}
          </BottomSheetFrame>
        </ModalCloseContext.Provider>
      ),
      {
        kind: 'bottomSheet',
        barrierDismissible: options.isDismissible ?? true,
        barrierColor: DEFAULT_BARRIER,
        label: options.label,
      },
    );
    return typeof result === 'boolean' ? result : undefined;
  },
};

/** One open dialog, closed by its own handle only: never a pop that could take another layer. */
export interface DialogHandle<T = unknown> {
  /** Closes this dialog if it is still open; a second call does nothing. */
  close(): void;
  /** Settles when the dialog has gone, however it went. */
  readonly closed: Promise<void>;
  /** What the dialog closed with. */
  readonly result: Promise<T | undefined>;
}

/** Shows the view as `App.showOnScreenDialog` does and answers a handle that closes this dialog only. */
export function openDialog<T = unknown>(
  view: ModalView<T>,
  options: OnScreenDialogOptions = {},
): DialogHandle<T> {
  let closeModal: (() => void) | undefined;
  let closeAsked = false;
  let open = true;
  const result = App.showOnScreenDialog<T>((close) => {
    closeModal = () => close();
    if (closeAsked) queueMicrotask(closeModal);
    return build(view, close);
  }, options).finally(() => {
    open = false;
  });
  return {
    close: () => {
      if (!open) return;
      if (closeModal) closeModal();
      else closeAsked = true;
    },
    closed: result.then(
      () => undefined,
      () => undefined,
    ),
    result,
  };
}

const dialogSurface: CSSProperties = {
  background: 'transparent',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  maxWidth: '100%',
  maxHeight: '100%',
};

interface BottomSheetFrameProps {
  constraints: BoxConstraints | undefined;
  enableDrag: boolean;
  isScrollControlled: boolean;
  close: Close;
  children: ReactNode;
}

interface DragState {
  pointerId: number;
  startY: number;
  lastY: number;
  lastTime: number;
  velocity: number;
}

/** Whether the press started inside content that is scrolled and should scroll rather than drag. */
function insideScrolledContent(target: EventTarget | null, frame: HTMLElement): boolean {
  let node = target instanceof Element ? target : null;
  while (node && node !== frame) {
    if (node instanceof HTMLElement && node.scrollTop > 0) return true;
    node = node.parentElement;
  }
  return false;
}

function sheetMaxHeight({
  isScrollControlled,
  maxHeight,
}: {
  isScrollControlled: boolean;
  maxHeight: number | undefined;
}): string | number {
  if (isScrollControlled) return maxHeight ?? '100vh';
  const share = `${SHEET_MAX_HEIGHT_RATIO * 100}vh`;
  return maxHeight === undefined ? share : `min(${share}, ${maxHeight}px)`;
}

function BottomSheetFrame({
  constraints,
  enableDrag,
  isScrollControlled,
  close,
  children,
}: BottomSheetFrameProps) {
  const frame = useRef<HTMLDivElement>(null);
  const drag = useRef<DragState | undefined>(undefined);

  const setOffset = (offset: number, { animate }: { animate: boolean }): void => {
    const element = frame.current;
    if (!element) return;
    element.style.transition = animate ? 'transform 200ms ease-out' : 'none';
    element.style.transform = offset > 0 ? `translateY(${offset}px)` : '';
  };

  const onPointerDown = (event: ReactPointerEvent<HTMLDivElement>): void => {
    const element = frame.current;
    if (!enableDrag || !element || event.button !== 0) return;
    if (insideScrolledContent(event.target, element)) return;
    drag.current = {
      pointerId: event.pointerId,
      startY: event.clientY,
      lastY: event.clientY,
      lastTime: event.timeStamp,
      velocity: 0,
    };
  };

  const onPointerMove = (event: ReactPointerEvent<HTMLDivElement>): void => {
    const state = drag.current;
    if (!state || state.pointerId !== event.pointerId) return;
    const elapsed = event.timeStamp - state.lastTime;
    if (elapsed > 0) state.velocity = ((event.clientY - state.lastY) / elapsed) * 1000;
    state.lastY = event.clientY;
    state.lastTime = event.timeStamp;
    const offset = Math.max(0, event.clientY - state.startY);
    if (offset > 0) frame.current?.setPointerCapture?.(event.pointerId);
    setOffset(offset, { animate: false });
  };

  const onPointerEnd = (event: ReactPointerEvent<HTMLDivElement>): void => {
    const state = drag.current;
    if (!state || state.pointerId !== event.pointerId) return;
    drag.current = undefined;
    const offset = Math.max(0, state.lastY - state.startY);
    const height = frame.current?.offsetHeight ?? 0;
    if (offset > 0 && (state.velocity > SHEET_FLING_VELOCITY || (height > 0 && offset > height / 2))) {
      close(undefined);
      return;
    }
    setOffset(0, { animate: true });
  };

  const style: CSSProperties = {
    background: 'transparent',
    width: '100%',
    marginLeft: 'auto',
    marginRight: 'auto',
    minWidth: constraints?.minWidth,
    maxWidth: constraints?.maxWidth,
    minHeight: constraints?.minHeight,
    maxHeight: sheetMaxHeight({ isScrollControlled, maxHeight: constraints?.maxHeight }),
    display: 'flex',
    flexDirection: 'column',
    overflowY: 'auto',
  };

  return (
    <div
      ref={frame}
      data-testid="bottom_sheet"
      data-scroll-controlled={isScrollControlled}
      style={style}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
    >
      {children}
    </div>
  );
}
