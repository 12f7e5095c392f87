import { keyboardInset, subscribeKeyboardInset } from '@/core/base/ui/layout/keyboard_inset';
import { Observable } from '@/core/state/observable';

export interface KeyboardWatcher {
  /**
   * Whether the on-screen keyboard shows, telling its listeners of changes only: a view reads it with
   * `useValue(keyboardWatcher().visible)`, anything else subscribes to it.
   */
  readonly visible: Observable<boolean>;
}

/** Holds the last reported visibility. */
export class ReportedKeyboard implements KeyboardWatcher {
  readonly visible = new Observable(false);

  /** The host (embedded) or the browser watcher reports here. */
  report(visible: boolean): void {
    this.visible.set(visible);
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
 * keyboard's inset (the one the screens' frames keep clear of) is clearly more than a toolbar's.
 */
export class BrowserKeyboardWatcher extends ReportedKeyboard {
  constructor(private readonly view: Window = window) {
    super();
    const check = () => this.update();
    subscribeKeyboardInset(check);
    view.addEventListener('focusin', check);
    view.addEventListener('focusout', () => queueMicrotask(check));
  }

  private update(): void {
    this.report(keyboardInset() >= KEYBOARD_MIN_HEIGHT && isTextField(this.view.document.activeElement));
  }
}
