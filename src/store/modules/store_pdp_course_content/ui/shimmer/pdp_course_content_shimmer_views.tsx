import { type CSSProperties, type ReactNode } from 'react';
import { BaseShimmerWidget } from '@/core/base/ui/list/base_shimmer_widget';
import { Shimmer } from '@/core/library/shimmer';
import { type BuildContext } from '@/core/navigation/navigator_context';
import { pt } from '@/store/modules/store/ui/widgets/store_styles';
import {
  STORE_SHIMMER_BASE,
  STORE_SHIMMER_HIGHLIGHT,
  STORE_SHIMMER_PERIOD_MS,
} from '@/store/modules/store/ui/shimmer/store_shimmer_view';

const ROWS = 10;

function Bar({ width, height, style }: { width: number; height: number; style?: CSSProperties }) {
  return (
    <div
      style={{
        width,
        maxWidth: '100%',
        height,
        flexShrink: 0,
        borderRadius: 4,
        background: STORE_SHIMMER_BASE.css,
        ...style,
      }}
    />
  );
}

/** A level card's placeholder: a long and a shorter bar stacked on the left, a small square on the right. */
function LevelRow() {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        gap: 12,
        margin: `0 ${pt(17, 40)}px ${pt(12, 16)}px`,
      }}
    >
      <div style={{ display: 'flex', flexDirection: 'column', gap: 8, minWidth: 0 }}>
        <Bar width={pt(270, 420)} height={pt(16, 22)} />
        <Bar width={pt(120, 190)} height={pt(12, 16)} />
      </div>
      <Bar width={pt(20, 28)} height={pt(20, 28)} />
    </div>
  );
}

/** The shared look of the three placeholders: the store's grey and white, 750 ms a sweep, in a scrolling column. */
abstract class PdpContentShimmer extends BaseShimmerWidget {
  override baseColor = STORE_SHIMMER_BASE;
  override highlightColor = STORE_SHIMMER_HIGHLIGHT;
  override period = STORE_SHIMMER_PERIOD_MS;

  protected abstract testId: string;
  protected abstract rows(): ReactNode;

  override getBuildWidget(_context: BuildContext): ReactNode {
    return (
      <div
        data-testid={this.testId}
        aria-busy="true"
        style={{ height: '100%', overflowY: 'auto', paddingTop: pt(16, 24) }}
      >
        <Shimmer baseColor={this.baseColor} highlightColor={this.highlightColor} period={this.period}>
          {this.rows()}
        </Shimmer>
      </div>
    );
  }
}

const tenOf = (row: () => ReactNode): ReactNode[] =>
  Array.from({ length: ROWS }, (_, index) => <div key={index}>{row()}</div>);

/** A chapters or lessons placeholder: the heading's bars, then ten level rows. */
abstract class PdpLevelShimmer extends PdpContentShimmer {
  protected abstract heading(): ReactNode;

  protected rows(): ReactNode {
    return (
      <>
        {this.heading()}
        {tenOf(() => (
          <LevelRow />
        ))}
      </>
    );
  }
}

/** The chapters screen while it loads: one short bar in place of the heading, then ten chapter rows. */
export class PDPCourseFolderShimmerView extends PdpLevelShimmer {
  protected testId = 'pdp_course_folder_shimmer';

  protected heading(): ReactNode {
    return (
      <Bar width={pt(90, 140)} height={pt(18, 26)} style={{ margin: `0 ${pt(17, 40)}px ${pt(16, 20)}px` }} />
    );
  }
}

/** The lessons screen while it loads: two bars in place of the heading strip, then ten lesson rows. */
export class PDPCourseSubFolderShimmerView extends PdpLevelShimmer {
  protected testId = 'pdp_course_sub_folder_shimmer';

  protected heading(): ReactNode {
    return (
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          gap: 8,
          margin: `0 ${pt(17, 40)}px ${pt(16, 20)}px`,
        }}
      >
        <Bar width={pt(200, 320)} height={pt(16, 22)} />
        <Bar width={pt(80, 130)} height={pt(12, 16)} />
      </div>
    );
  }
}

/** The items screen while it loads: ten rows of a long bar with a square, over a shorter bar with a small one. */
export class PDPCourseContentShimmerView extends PdpContentShimmer {
  protected testId = 'pdp_course_content_shimmer';

  protected rows(): ReactNode {
    const line: CSSProperties = {
      display: 'flex',
      justifyContent: 'space-between',
      alignItems: 'center',
      gap: 12,
    };
    return tenOf(() => (
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          gap: 10,
          margin: `0 ${pt(17, 40)}px ${pt(16, 20)}px`,
        }}
      >
        <div style={line}>
          <Bar width={pt(270, 420)} height={pt(16, 22)} />
          <Bar width={pt(24, 32)} height={pt(24, 32)} />
        </div>
        <div style={line}>
          <Bar width={pt(150, 240)} height={pt(12, 16)} />
          <Bar width={pt(50, 80)} height={pt(12, 16)} />
        </div>
      </div>
    ));
  }
}
