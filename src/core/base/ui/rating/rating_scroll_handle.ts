/** The rating dialog's scroll area, for the caller that brings the validation message into view. */
export class RatingScrollHandle {
  private element: HTMLElement | null = null;

  attach(element: HTMLElement | null): void {
    this.element = element;
  }

  /** Scrolls smoothly to the end of the area. */
  animateToEnd(): void {
    const area = this.element;
    if (area && typeof area.scrollTo === 'function') {
      area.scrollTo({ top: area.scrollHeight, behavior: 'smooth' });
    }
  }

  jumpToEnd(): void {
    const area = this.element;
    if (area) area.scrollTop = area.scrollHeight;
  }
}
