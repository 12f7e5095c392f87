import {
  type CSSProperties,
  type ReactNode,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { type AppNavigator, type RouteEntry } from './app_navigator';
import { type Layer, LayerModel } from './layer_model';
import { NavigatorScopeContext, type NavigatorScope } from './navigator_context';
import { appNavigator, materialKey, type NavigatorKey } from './navigator_globals';
import { type RouteSettings } from './route';
import { listenForTapStarts } from './route_code';
import { useRouteFocus } from './route_focus';
import { fadeFrames, runFrames, runPageTransition, sheetFrames } from './transitions';
import { afterNextPaint } from '@/core/utils/after_paint';
import { READABLE_CONTENT_WIDTH } from '@/core/base/ui/layout/readable_width';

export interface NavigatorHostProps {
  initialRoute: string;
  initialArguments?: unknown;
  /** Default: the app-wide navigator. */
  navigator?: AppNavigator;
  /** Default: `materialKey` for the app-wide navigator. */
  navigatorKey?: NavigatorKey;
  /** Mirror the stack into the browser's history (default true). */
  mirrorHistory?: boolean;
  /** The address of a page's history entry (default: the route name). */
  historyUrl?: (settings: RouteSettings) => string;
}

const hostStyle: CSSProperties = {
  position: 'relative',
  width: '100%',
  height: '100%',
  overflow: 'hidden',
};

const layerStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  flexDirection: 'column',
  overflow: 'hidden',
  // Each route is a stacking layer of its own: nothing a page raises (a floating header, a button kept
  // above its content) can draw over a sheet, a dialog or a page that came in above it.
  isolation: 'isolate',
  // The layer holds the focus only while its page has not drawn a heading yet.
  outline: 'none',
};

// ----- open modals, for overlays drawn outside the navigator -------------------------------------------

/** The bodies (the dialog or sheet itself, without its barrier) of the open modals, oldest first. */
const openModalBodies: HTMLElement[] = [];
const openModalListeners = new Set<() => void>();

function openModalsChanged(): void {
  for (const listener of [...openModalListeners]) listener();
}

/**
 * The body of the most recently opened modal that is still open. App-wide overlays that sit above the
 * navigator (the snack bar) read it to keep clear of the modal's controls.
 */
export function topOpenModalBody(): HTMLElement | undefined {
  return openModalBodies.at(-1);
}

/** Called whenever a modal opens or starts to close; answers the function that stops it. */
export function subscribeOpenModals(listener: () => void): () => void {
  const wrapped = (): void => listener();
  openModalListeners.add(wrapped);
  return () => {
    openModalListeners.delete(wrapped);
  };
}

/**
 * Draws the navigator's stack: every route stays mounted; a page under an opaque page that has come in is
 * hidden, and only the top route takes input and is exposed to assistive technology.
 */
export function NavigatorHost(props: NavigatorHostProps) {
  const navigator = props.navigator ?? appNavigator;
  const key = props.navigatorKey ?? (navigator === appNavigator ? materialKey : undefined);
  const { initialRoute, initialArguments, historyUrl } = props;
  const mirrorHistory = props.mirrorHistory ?? true;

  const [model] = useState(() => {
    // The first route's builder may read the key, so it is set before anything is drawn.
    if (key) key.currentState = navigator;
    navigator.ensureInitialRoute(initialRoute, initialArguments);
    return new LayerModel(navigator);
  });

  useEffect(() => {
    if (!key) return undefined;
    key.currentState = navigator;
    return () => {
      if (key.currentState === navigator) key.currentState = undefined;
    };
  }, [key, navigator]);

  useEffect(() => model.attach(), [model]);

  // The app-wide navigator's pages are the ones a tap opens: their marked code starts on its way at
  // the tap's start.
  useEffect(() => (navigator === appNavigator ? listenForTapStarts(document) : undefined), [navigator]);

  const urlRef = useRef(historyUrl);
  useEffect(() => {
    urlRef.current = historyUrl;
  });
  useEffect(() => {
    if (!mirrorHistory) return undefined;
    return navigator.attachHistory({
      urlFor: (settings) => (urlRef.current ? urlRef.current(settings) : settings.name),
    });
  }, [navigator, mirrorHistory]);

  const layers = useSyncExternalStore(model.subscribe, model.getSnapshot, model.getSnapshot);

  let topIndex = -1;
  layers.forEach((layer, index) => {
    if (!layer.exiting) topIndex = index;
  });

  return (
    <div style={hostStyle} data-testid="navigator_host">
      {layers.flatMap((layer, index) => {
        const covered = layers
          .slice(index + 1)
          .some((above) => !above.exiting && above.entered && above.entry.opaque);
        const routeLayer = (
          <RouteLayer
            key={layer.entry.id}
            navigator={navigator}
            layer={layer}
            covered={covered}
            interactive={index === topIndex}
          />
        );
        if (index !== topIndex || index === 0) return [routeLayer];
        // The shield is keyed by the layer it guards: with one key for every layer, a page that comes
        // back on top would be moved after the shield in the DOM, and a moved node loses its scroll
        // positions (a pager would show its first page again).
        return [<div key={`input-shield-${layer.entry.id}`} style={shieldStyle} aria-hidden />, routeLayer];
      })}
    </div>
  );
}

let modalHeadingIds = 0;

const MODAL_HEADINGS = 'h1, h2, h3, h4, h5, h6, [role="heading"]';
const OWN_DIALOGS = '[role="dialog"], [role="alertdialog"]';

/** The first text the modal shows, outside what is hidden from assistive technology. */
function firstVisibleText(root: HTMLElement): string | undefined {
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = node.textContent?.replace(/\s+/g, ' ').trim();
    if (text && !node.parentElement?.closest('[aria-hidden="true"]')) return text.slice(0, 120);
  }
  return undefined;
}

/**
 * A modal opened without a name takes its name from what it shows: its heading (by reference, so the
 * name follows the heading's text), else its first text. The content may draw later (a sheet whose
 * data arrives), so the name is kept up to date until the modal goes.
 */
function nameModalByContent(body: HTMLElement): () => void {
  const name = (): void => {
    // A view that is a dialog of its own (with its own name) is the modal: the frame steps back, so
    // that a reader meets one dialog, not one inside another.
    const own = body.querySelector<HTMLElement>(OWN_DIALOGS);
    if (own) {
      body.setAttribute('role', 'none');
      body.removeAttribute('aria-modal');
      body.removeAttribute('aria-labelledby');
      body.removeAttribute('aria-label');
      if (!own.hasAttribute('aria-modal')) own.setAttribute('aria-modal', 'true');
      return;
    }
    body.setAttribute('role', 'dialog');
    body.setAttribute('aria-modal', 'true');
    const heading = body.querySelector<HTMLElement>(MODAL_HEADINGS);
    if (heading) {
      if (!heading.id) heading.id = `modal-heading-${++modalHeadingIds}`;
      if (body.getAttribute('aria-labelledby') !== heading.id)
        body.setAttribute('aria-labelledby', heading.id);
      body.removeAttribute('aria-label');
      return;
    }
    body.removeAttribute('aria-labelledby');
    const text = firstVisibleText(body);
    if (text === undefined) body.removeAttribute('aria-label');
    else if (body.getAttribute('aria-label') !== text) body.setAttribute('aria-label', text);
  };
  name();
  const observer = new MutationObserver(name);
  observer.observe(body, { childList: true, subtree: true, characterData: true });
  return () => observer.disconnect();
}

/**
 * Where a modal's focus starts: a view that is a dialog of its own takes it, so that a reader lands on
 * the named dialog rather than on the frame that stepped back from being one.
 */
function modalFocusTarget(body: HTMLElement): HTMLElement {
  const own = body.querySelector<HTMLElement>(OWN_DIALOGS);
  if (!own) return body;
  if (!own.hasAttribute('tabindex')) own.tabIndex = -1;
  return own;
}

// Under the route on top: the pages below never get the pointer, not even in the frames before they
// have been made inert.
const shieldStyle: CSSProperties = { position: 'absolute', inset: 0 };

/**
 * Whether a layer that is not on top is already cut off from input (inert, no pointer events). A page
 * that a push has just covered is cut off only once the new page's first frame is painted: both
 * properties are inherited, so switching them restyles and repaints the whole page below, work that the
 * new page's first frame need not wait for. Meanwhile the shield catches the pointer, the focus has moved
 * to the new page and the page below is hidden from assistive technology. A layer that comes back on top,
 * or leaves, changes at once.
 */
function useInputCutOff({
  interactive,
  exiting,
}: {
  readonly interactive: boolean;
  readonly exiting: boolean;
}): boolean {
  const [cutOff, setCutOff] = useState(!interactive);
  useEffect(() => {
    if (interactive) {
      setCutOff(false);
      return undefined;
    }
    if (typeof requestAnimationFrame !== 'function') {
      setCutOff(true);
      return undefined;
    }
    return afterNextPaint(() => setCutOff(true));
  }, [interactive]);
  return !interactive && (cutOff || exiting);
}

interface RouteLayerProps {
  navigator: AppNavigator;
  layer: Layer;
  covered: boolean;
  interactive: boolean;
}

function RouteLayer({ navigator, layer, covered, interactive }: RouteLayerProps) {
  const { entry } = layer;
  const scope = useMemo<NavigatorScope>(() => ({ navigator, route: entry }), [navigator, entry]);
  const content = (
    <NavigatorScopeContext.Provider value={scope}>{entry.content()}</NavigatorScopeContext.Provider>
  );
  const cutOff = useInputCutOff({ interactive, exiting: layer.exiting });
  const style: CSSProperties = {
    ...layerStyle,
    visibility: covered ? 'hidden' : undefined,
    pointerEvents: cutOff ? 'none' : undefined,
  };
  const common: LayerShellProps['common'] = {
    style,
    interactive,
    inert: cutOff,
    'aria-hidden': interactive ? undefined : true,
  };
  if (entry.presentation.kind === 'page') {
    return (
      <PageLayer entry={entry} layer={layer} common={common}>
        {content}
      </PageLayer>
    );
  }
  return (
    <ModalLayer navigator={navigator} entry={entry} layer={layer} common={common}>
      {content}
    </ModalLayer>
  );
}

interface LayerShellProps {
  entry: RouteEntry;
  layer: Layer;
  common: {
    style: CSSProperties;
    interactive: boolean;
    inert: boolean;
    'aria-hidden': true | undefined;
  };
  children: ReactNode;
}

function layerAttributes({ interactive: _interactive, ...attributes }: LayerShellProps['common']) {
  return attributes;
}

function PageLayer({ entry, layer, common, children }: LayerShellProps) {
  const ref = useRef<HTMLDivElement>(null);
  const presentation = entry.presentation;
  const transition = presentation.kind === 'page' ? presentation.route.transition : 'none';
  const animateEnter = useRef(layer.animateEnter);
  useRouteFocus(ref, { interactive: common.interactive, movesFocusOnEnter: layer.animateEnter });
  useLayoutEffect(() => {
    if (animateEnter.current) runPageTransition(ref.current, transition, 'in', entry.enterMs);
  }, [transition, entry]);
  useLayoutEffect(() => {
    if (layer.exiting && layer.animateExit) runPageTransition(ref.current, transition, 'out', entry.exitMs);
  }, [layer.exiting, layer.animateExit, transition, entry]);
  return (
    <div
      ref={ref}
      {...layerAttributes(common)}
      tabIndex={-1}
      data-route-name={entry.settings.name}
      data-route-id={entry.id}
    >
      {children}
    </div>
  );
}

function ModalLayer({
  navigator,
  entry,
  layer,
  common,
  children,
}: LayerShellProps & { navigator: AppNavigator }) {
  const barrierRef = useRef<HTMLDivElement>(null);
  const bodyRef = useRef<HTMLDivElement>(null);
  // A modal focuses its own body when it opens (below); the rule here gives the focus back to it
  // when a route opened from it closes.
  useRouteFocus(bodyRef, { interactive: common.interactive, movesFocusOnEnter: false });
  const presentation = entry.presentation;
  const sheet = presentation.kind === 'modal' && presentation.modal === 'bottomSheet';
  const animateEnter = useRef(layer.animateEnter);

  useLayoutEffect(() => {
    if (!animateEnter.current) return;
    const body = sheet ? sheetFrames : fadeFrames;
    runFrames(barrierRef.current, {
      frames: fadeFrames,
      direction: 'in',
      durationMs: entry.enterMs,
      easing: 'linear',
    });
    runFrames(bodyRef.current, {
      frames: body,
      direction: 'in',
      durationMs: entry.enterMs,
      easing: 'ease-out',
    });
  }, [entry, sheet]);
  useLayoutEffect(() => {
    if (!layer.exiting || !layer.animateExit) return;
    const body = sheet ? sheetFrames : fadeFrames;
    runFrames(barrierRef.current, {
      frames: fadeFrames,
      direction: 'out',
      durationMs: entry.exitMs,
      easing: 'linear',
    });
    runFrames(bodyRef.current, {
      frames: body,
      direction: 'out',
      durationMs: entry.exitMs,
      easing: 'ease-in',
    });
  }, [layer.exiting, layer.animateExit, entry, sheet]);
  useEffect(() => {
    const body = bodyRef.current;
    if (body && !body.contains(document.activeElement)) modalFocusTarget(body).focus({ preventScroll: true });
  }, []);
  // Counted while it is the route on top: neither a closing sheet nor one under a newer page holds
  // the overlays above it.
  const onTop = common.interactive;
  useLayoutEffect(() => {
    const body = bodyRef.current;
    if (!body || !onTop) return undefined;
    openModalBodies.push(body);
    openModalsChanged();
    return () => {
      const index = openModalBodies.lastIndexOf(body);
      if (index >= 0) openModalBodies.splice(index, 1);
      openModalsChanged();
    };
  }, [onTop]);
  // Escape is the keyboard's back for the modal on top: its guards are asked as for the back button.
  useEffect(() => {
    if (!onTop) return undefined;
    const onKeyDown = (event: KeyboardEvent): void => {
      if (event.key !== 'Escape' || event.defaultPrevented || !entry.isCurrent) return;
      event.preventDefault();
      void navigator.maybePop();
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [onTop, navigator, entry]);
  const label = presentation.kind === 'modal' ? presentation.label : undefined;
  useLayoutEffect(() => {
    const body = bodyRef.current;
    if (!body || label !== undefined) return undefined;
    return nameModalByContent(body);
  }, [label]);

  if (presentation.kind !== 'modal') return null;
  const onBarrier = (): void => {
    if (presentation.barrierDismissible && entry.isCurrent) void navigator.maybePop();
  };
  return (
    <div
      {...layerAttributes(common)}
      style={{ ...common.style, justifyContent: sheet ? 'flex-end' : 'center' }}
      data-modal={presentation.modal}
    >
      <div
        ref={barrierRef}
        data-testid="modal_barrier"
        onClick={onBarrier}
        style={{ position: 'absolute', inset: 0, background: presentation.barrierColor }}
      />
      <div
        ref={bodyRef}
        role="dialog"
        aria-modal="true"
        aria-label={presentation.label}
        tabIndex={-1}
        style={{
          position: 'relative',
          display: 'flex',
          flexDirection: 'column',
          alignItems: sheet ? 'stretch' : 'center',
          maxHeight: '100%',
          width: sheet ? '100%' : undefined,
          // A sheet keeps to the readable width, as the pages under it do; a phone's is the whole width.
          maxWidth: sheet ? READABLE_CONTENT_WIDTH : undefined,
          alignSelf: 'center',
          outline: 'none',
        }}
      >
        {children}
      </div>
    </div>
  );
}
