import { color, type Gradient } from '@/core/colors/color';
import { KitColors } from '@/core/colors/kit_colors';

/** The transaction history's colours by role; the status gradients and the warning red are the design's. */
export const TransactionColors = Object.freeze({
  white: KitColors.white,
  pageBg: color(0xfff5f6fa),
  card: KitColors.white,
  cardBorder: color(0xffe6e7ee),
  title: color(0xff1a1a1a),
  secondary: color(0xff5c5c5c),
  accent: color(0xff5b4fd9),
  tabStrip: color(0xffeceef5),
  tabText: color(0xff4a4a57),
  /** The EMI due text of an order that lapsed or is close to removal. */
  warning: color(0xffff6464),
  discount: color(0xff1e7b3c),
  dashedLine: color(0xffd9dbe8),
  divider: color(0xffeeeeee),
  shimmer: color(0xffe9eaf0),
  pendingGradient: [color(0xfff9c482), color(0xffdd8c28)] as Gradient,
  failedGradient: [color(0xffc27d7d), color(0xffc03f3f)] as Gradient,
});
