import { color } from '@/core/colors/color';

/** The class web app page's own colours: the no-content area and the arrow drawn over the class. */
export const LiveClassWebviewColors = {
  noContent: color(0xfff2f2f2),
  noContentText: color(0xff000000),
  arrow: color(0xffffffff),
} as const;
