import { type MouseEvent } from 'react';
import { AppDI, type DIKey } from '@/core/di/app_di';

/** Runs after the next frame has been drawn (with a timer as fallback where frames do not run). */
export function afterFirstFrame(callback: () => void): void {
  let done = false;
  const run = (): void => {
    if (done) return;
    done = true;
    callback();
  };
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(run, 0));
  setTimeout(run, 100);
}

const interactiveSelector =
  'input, textarea, select, button, a[href], label, [contenteditable=""], [contenteditable="true"], [role="button"], [role="textbox"], [role="link"], [role="checkbox"], [role="switch"], [role="tab"]';

function isTextInput(element: Element): boolean {
  return (
    element instanceof HTMLInputElement ||
    element instanceof HTMLTextAreaElement ||
    (element instanceof HTMLElement && element.isContentEditable)
  );
}

/** A tap outside any control takes the focus from the focused input, which closes the keyboard. */
export function dismissKeyboardOnTap(event: MouseEvent<HTMLElement>): void {
  const active = document.activeElement;
  if (!active || !isTextInput(active)) return;
  const target = event.target;
  if (target instanceof Element && target.closest(interactiveSelector)) return;
  (active as HTMLElement).blur();
}

/**
 * Asks a back guard without waiting and runs `proceed` once it agrees. A guard that throws or rejects
 * counts as a refusal: the screen stays.
 */
export function whenBackAllowed(ask: () => Promise<boolean>, proceed: () => void): void {
  let answer: Promise<boolean>;
  try {
    answer = ask();
  } catch {
    return;
  }
  Promise.resolve(answer)
    .then((allowed) => {
      if (allowed) proceed();
    })
    .catch(() => undefined);
}

/**
 * Removes the registration under `key` only when it still holds `own`: a newer page of the same kind
 * may have registered its own bloc meanwhile, and that one must outlive the older page. A bloc registered
 * under an instance name (one per tab of a kind) is looked for under that name.
 */
export function releaseOwnRegistration<T>(key: DIKey<T>, own: T, instanceName?: string): void {
  AppDI.release(key, own, instanceName);
}

/**
 * Disposal that survives the development double mount: an unmount is only final when no mount
 * follows in the same task.
 */
export class DeferredDisposal {
  private pending = false;
  private done = false;

  get alive(): boolean {
    return !this.pending && !this.done;
  }

  get disposed(): boolean {
    return this.done;
  }

  mounted(): void {
    this.pending = false;
  }

  unmounted(dispose: () => void): void {
    this.pending = true;
    queueMicrotask(() => {
      if (!this.pending || this.done) return;
      this.done = true;
      this.pending = false;
      dispose();
    });
  }
}

/** Installs one stylesheet rule set under `id`, once per document. */
export function ensureStyleRules(id: string, css: string): void {
  if (typeof document === 'undefined' || document.getElementById(id)) return;
  const style = document.createElement('style');
  style.id = id;
  style.textContent = css;
  document.head.appendChild(style);
}

/**
 * A layer over the content that lets taps through everywhere except on what is drawn in it: the
 * layer and the stack in it take no pointer events, the stack's children do.
 */
export function ensureStackedLayerStyles(): void {
  ensureStyleRules(
    'kit-stacked-layer-styles',
    '[data-stacked-layer] > div { pointer-events: none; }\n[data-stacked-layer] > div > * { pointer-events: auto; }',
  );
}
