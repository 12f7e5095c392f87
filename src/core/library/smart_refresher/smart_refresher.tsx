import {
  isValidElement,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactElement,
  type ReactNode,
} from 'react';
import { type CustomFooterProps } from './custom_footer';
import { MaterialClassicHeader } from './material_classic_header';
import { type RefreshController } from './refresh_controller';
import { RefreshPhysics, type RefreshSegments } from './refresh_physics';
import { LoadStatus, LoadStyle } from './refresh_status';
import {
  defaultRefreshConfiguration,
  RefreshConfigurationContext,
  type RefreshConfigurationValues,
  type SegmentState,
  SmartRefresherContext,
  type SmartRefresherHandle,
  useRefreshConfiguration,
} from './refresher_context';
import {
  AlwaysScrollableScrollPhysics,
  NeverScrollableScrollPhysics,
  type ScrollPhysics,
} from './scroll_physics';
import { type ScrollController } from './scroll_position';
import { ScrollView } from './scroll_view';

export interface SmartRefresherProps {
  controller: RefreshController;
  /** The header (and with it pulling past the start) is present only while this is true. */
  enablePullDown?: boolean;
  onRefresh?: () => void;
  /** A `CustomFooter` element; without one the content has no footer segment. */
  footer?: ReactElement<CustomFooterProps>;
  /** The content: scroll content (a lazy list or grid) gives its scroll settings to the refresher. */
  children: ReactNode;
  style?: CSSProperties;
  testId?: string;
}

/** Settings scroll content offers to a refresher that takes it over. */
interface TakeOverProps {
  controller?: ScrollController;
  physics?: ScrollPhysics;
  keyboardDismissOnDrag?: boolean;
}

/** Marks a component type as scroll content whose scroll settings a refresher takes over. */
export interface ScrollContentType {
  readonly scrollContent?: true;
}

function takeOver(children: ReactNode): TakeOverProps | null {
  if (!isValidElement(children)) return null;
  const type = children.type as unknown;
  if ((typeof type !== 'function' && typeof type !== 'object') || type === null) return null;
  if ((type as ScrollContentType).scrollContent !== true) return null;
  return children.props as TakeOverProps;
}

/** Tuning values for every refresher below; a refresher without one above places the defaults. */
export function RefreshConfiguration({
  children,
  ...values
}: Partial<RefreshConfigurationValues> & { children?: ReactNode }) {
  return (
    <RefreshConfigurationContext.Provider value={{ ...defaultRefreshConfiguration, ...values }}>
      {children}
    </RefreshConfigurationContext.Provider>
  );
}

/**
 * A scroll view with a pull-down refresh header at its start and a footer segment at its end. Pulling
 * past the start by the trigger distance and letting go holds the header, spins it and calls
 * `onRefresh`; `RefreshController.refreshCompleted` lets it shrink away.
 */
export function SmartRefresher(props: SmartRefresherProps) {
  const { controller, children, footer } = props;
  const enablePullDown = props.enablePullDown ?? true;
  const configuration = useRefreshConfiguration();
  const [canDrag, setCanDragState] = useState(true);
  const [segments] = useState<SegmentState>(() => ({
    headerHeld: false,
    headerHeight: 80,
    footerHeight: 0,
    footerStatus: LoadStatus.idle,
  }));
  const canDragRef = useRef(canDrag);
  canDragRef.current = canDrag;

  const footerProps = footer?.props;
  segments.footerHeight = footerProps ? (footerProps.height ?? 60) : 0;
  const footerShowsAlways = (footerProps?.loadStyle ?? LoadStyle.ShowAlways) === LoadStyle.ShowAlways;

  const handle: SmartRefresherHandle = {
    controller,
    enablePullDown,
    onRefresh: props.onRefresh,
    segments,
    setCanDrag: (value: boolean) => {
      if (value === canDragRef.current) return;
      canDragRef.current = value;
      setCanDragState(value);
    },
  };
  const [handleRef] = useState(() => ({ current: handle }));
  handleRef.current = handle;

  // A new controller object carries on from the statuses of the one it replaces.
  const previousController = useRef(controller);
  if (previousController.current !== controller) {
    const old = previousController.current;
    if (old.headerMode) controller.headerMode?.set(old.headerMode.value);
    if (old.footerMode) controller.footerMode?.set(old.footerMode.value);
    previousController.current = controller;
  }

  useLayoutEffect(() => () => controller.detachPosition(), [controller]);

  const content = takeOver(children);
  const contentPhysics = content?.physics ?? new AlwaysScrollableScrollPhysics();
  const physics = new RefreshPhysics({
    parent: canDrag ? contentPhysics : new NeverScrollableScrollPhysics(),
    springDescription: (configuration ?? defaultRefreshConfiguration).springDescription,
    dragSpeedRatio: (configuration ?? defaultRefreshConfiguration).dragSpeedRatio,
    segments: (): RefreshSegments => ({
      header: enablePullDown
        ? { hasLayoutExtent: segments.headerHeld, layoutExtent: segments.headerHeight }
        : null,
      footer: footerProps
        ? {
            // The footer keeps its extent after content that fills the viewport (always so for a scrollable list).
            scrollExtent: footerShowsAlways ? segments.footerHeight : 0,
            layoutExtent: segments.footerHeight,
            status: segments.footerStatus,
          }
        : null,
    }),
  });

  const body = content ? (
    children
  ) : (
    <div data-testid="refresh_body" style={{ display: 'flex', flexDirection: 'column', flex: '1 0 auto' }}>
      {children}
    </div>
  );

  const view = (
    <SmartRefresherContext.Provider value={handleRef}>
      <ScrollView
        controller={content?.controller}
        keyboardDismissOnDrag={content?.keyboardDismissOnDrag}
        physics={physics}
        dragScrolling
        overscrollWheel={enablePullDown}
        locked={!canDrag}
        style={{ flex: '1 1 auto', ...props.style }}
        testId={props.testId}
        overlay={enablePullDown ? <MaterialClassicHeader /> : null}
      >
        {body}
        {footer ?? null}
      </ScrollView>
    </SmartRefresherContext.Provider>
  );

  if (configuration) return view;
  return (
    <RefreshConfigurationContext.Provider value={defaultRefreshConfiguration}>
      {view}
    </RefreshConfigurationContext.Provider>
  );
}
