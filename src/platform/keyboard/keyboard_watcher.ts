export interface KeyboardWatcher {
  readonly isVisible: boolean;
  /** Called with each change of visibility; returns the removal. */
  subscribe(listener: (visible: boolean) => void): () => void;
}

/** Holds the last reported visibility and tells listeners of changes only. */
export class ReportedKeyboard implements KeyboardWatcher {
  private visible = false;
  private readonly listeners = new Set<(visible: boolean) => void>();

  get isVisible(): boolean {
    return this.visible;
  }

  /** The host (embedded) or the browser watcher reports here. */
  report(visible: boolean): void {
    if (visible === this.visible) return;
    this.visible = visible;
    for (const listener of [...this.listeners]) listener(visible);
  }

  subscribe(listener: (visible: boolean) => void): () => void {
    const registration = (visible: boolean) => listener(visible);
    this.listeners.add(registration);
    return () => void this.listeners.delete(registration);
  }
}

/** The fake for tests: `report` as a keyboard would. */
export class FakeKeyboardWatcher extends ReportedKeyboard {}

/** Height the visual viewport must lose before an on-screen keyboard counts as shown. */
export const KEYBOARD_MIN_HEIGHT = 120;

function isTextField(element: Element | null): boolean {
  if (!element) return false;
  if (element instanceof HTMLTextAreaElement) return true;
  if (element instanceof HTMLElement && element.isContentEditable) return true;
  if (!(element instanceof HTMLInputElement)) return false;
  return !['button', 'checkbox', 'radio', 'range', 'submit', 'reset', 'file', 'color', 'image'].includes(
    element.type,
  );
}

/**
 * A browser has no keyboard event: the keyboard counts as shown while a text field has focus and the
 * visual viewport is clearly shorter than the layout viewport.
 */
export class BrowserKeyboardWatcher extends ReportedKeyboard {
  constructor(private readonly view: Window = window) {
    super();
    const check = () => this.update();
    view.visualViewport?.addEventListener('resize', check);
    view.addEventListener('focusin', check);
    view.addEventListener('focusout', () => queueMicrotask(check));
  }

  private update(): void {
    const viewport = this.view.visualViewport;
    const shrunk = viewport ? this.view.innerHeight - viewport.height >= KEYBOARD_MIN_HEIGHT : false;
    this.report(shrunk && isTextField(this.view.document.activeElement));
  }
}
