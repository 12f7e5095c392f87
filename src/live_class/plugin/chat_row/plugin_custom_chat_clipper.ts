/** The box the bubble outline is cut for, and the device class that sets its corner radius. */
export interface ChatClipBox {
  readonly width: number;
  readonly height: number;
  readonly tablet: boolean;
}

/**
 * The plug-in's speech-bubble outline: a rounded box whose bottom-right corner runs out into a tail
 * reaching the box's bottom edge, 10 below the bubble's body. The answer is a CSS `path()` shape for
 * `clip-path`.
 */
export class PluginCustomChatClipper {
  getClip({ width: w, height, tablet }: ChatClipBox): string {
    const r = tablet ? 40 : 20;
    const h = height - 10;
    const tailControl = tablet ? w - 20 : w - 5;
    return [
      `M 0 ${r}`,
      `L 0 ${h - r}`,
      `Q 0 ${h} ${r} ${h}`,
      `L ${w - r + 5} ${h}`,
      `Q ${tailControl} ${h} ${w + r + 40} ${h + 30}`,
      `L ${w} ${r}`,
      `Q ${w} 0 ${w - r} 0`,
      `L ${r} 0`,
      `Q 0 0 0 ${r}`,
      'Z',
    ].join(' ');
  }

  /** The outline depends on the box alone, so a new clipper never asks for it again. */
  shouldReclip(): boolean {
    return false;
  }
}
