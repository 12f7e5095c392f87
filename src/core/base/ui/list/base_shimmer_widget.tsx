import { Component, type ReactNode } from 'react';
import { type Color } from '@/core/colors/color';
import { MaterialColors } from '@/core/colors/material_colors';
import { DEFAULT_SHIMMER_PERIOD_MS } from '@/core/library/shimmer/shimmer_geometry';
import { mediaSize } from '@/core/navigation/media_query';
import {
  type BuildContext,
  NavigatorScopeContext,
  type NavigatorScope,
} from '@/core/navigation/navigator_context';

/**
 * The base of the loading placeholders: each sets its shimmer colours and period and draws its
 * skeleton in `getBuildWidget`, in a box exactly as wide as the screen.
 */
export abstract class BaseShimmerWidget<P = object> extends Component<P> {
  static override contextType = NavigatorScopeContext;
  declare context: NavigatorScope;

  baseColor: Color = MaterialColors.grey300;
  highlightColor: Color = MaterialColors.grey100;
  period: number = DEFAULT_SHIMMER_PERIOD_MS;

  abstract getBuildWidget(context: BuildContext): ReactNode;

  override render(): ReactNode {
    const size = mediaSize();
    const context: BuildContext = {
      navigator: this.context.navigator,
      route: this.context.route,
      mediaSize: size,
    };
    return (
      <div
        data-testid="base_shimmer"
        style={{ width: size.width, maxWidth: '100%', boxSizing: 'border-box' }}
      >
        {this.getBuildWidget(context)}
      </div>
    );
  }
}
