import { type ReactNode } from 'react';
import { BaseShimmerWidget } from '@/core/base/ui/list/base_shimmer_widget';
import { Shimmer } from '@/core/library/shimmer';
import { type BuildContext } from '@/core/navigation/navigator_context';
import {
  STORE_SHIMMER_BASE,
  STORE_SHIMMER_HIGHLIGHT,
  STORE_SHIMMER_PERIOD_MS,
} from '@/store/modules/store/ui/shimmer/store_shimmer_view';
import { pt } from '@/store/modules/store/ui/widgets/store_styles';

/**
 * A numeric width becomes pixels in React's inline style, while a text such as '60%' is taken
 * relative to the parent, so the text bars scale with the page and the square option marks do not.
 */
function bar(width: number | string, height: number, marginBottom = 0): ReactNode {
  return <div style={{ width, height, marginBottom, borderRadius: 6, background: STORE_SHIMMER_BASE.css }} />;
}

/** The questionnaire's placeholder: the top card's three bars, then five questions of three options. */
export class RequestCallbackShimmerView extends BaseShimmerWidget {
  /**
   * The same three constants are also passed to Shimmer below, so a change to one place alone
   * leaves the two disagreeing.
   */
  override baseColor = STORE_SHIMMER_BASE;
  override highlightColor = STORE_SHIMMER_HIGHLIGHT;
  override period = STORE_SHIMMER_PERIOD_MS;

  getBuildWidget(_context: BuildContext): ReactNode {
    // Same side padding as the page's top card and question cards, so the content does not shift
    // sideways when it replaces the bars.
    const side = pt(17, 40);
    return (
      <div data-testid="request_callback_shimmer" style={{ height: '100%', overflow: 'hidden' }}>
        <Shimmer
          baseColor={STORE_SHIMMER_BASE}
          highlightColor={STORE_SHIMMER_HIGHLIGHT}
          period={STORE_SHIMMER_PERIOD_MS}
        >
          <div style={{ padding: `16px ${side}px` }}>
            {bar('60%', 18, 10)}
            {bar('85%', 12, 8)}
            {bar('40%', 12, 24)}
            {Array.from({ length: 5 }, (_, question) => (
              <div key={question} style={{ marginBottom: 20 }}>
                {bar('75%', 14, 12)}
                {Array.from({ length: 3 }, (_, option) => (
                  <div
                    key={option}
                    style={{ display: 'flex', alignItems: 'center', gap: 10, marginBottom: 10 }}
                  >
                    {bar(pt(24, 32), pt(24, 32))}
                    {bar('50%', 12)}
                  </div>
                ))}
              </div>
            ))}
          </div>
        </Shimmer>
      </div>
    );
  }
}
