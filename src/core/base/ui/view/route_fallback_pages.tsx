import { KitColors } from '@/core/colors/kit_colors';
import { type CSSProperties, type ReactNode } from 'react';
import { useNavigator, useRoute } from '@/core/navigation/navigator_context';
import { CustomAppBar } from '../components/custom_app_bar';

export const NO_DATA_TEXT = 'No Data';
export const ROUTE_ERROR_TITLE = 'This page could not be opened';
export const ROUTE_ERROR_HINT = 'Please go back and try again.';

const bodyStyle: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  flex: '1 1 auto',
  padding: '24px',
  boxSizing: 'border-box',
  textAlign: 'center',
};

/**
 * The frame of the pages a route shows instead of its screen: an app bar with a back arrow whenever a
 * page lies below, so a learner who lands here is never stuck.
 */
function RouteFallbackFrame({
  testId,
  role,
  children,
}: {
  testId: string;
  role?: 'alert';
  children: ReactNode;
}) {
  const navigator = useNavigator();
  const route = useRoute();
  const pageBelow = route ? !route.isFirst : navigator.canPop();
  return (
    <div
      data-testid={testId}
      style={{
        display: 'flex',
        flexDirection: 'column',
        minHeight: '100%',
        height: '100%',
        background: KitColors.white.css,
      }}
    >
      {pageBelow ? <CustomAppBar title="" onBack={() => void navigator.maybePop()} /> : null}
      <div role={role} style={bodyStyle}>
        {children}
      </div>
    </div>
  );
}

/**
 * The page of a route that has no screen: a known route whose page is not built yet (in every package),
 * or a name its package does not know, which names the package in `text`.
 */
export function RouteFallbackPage({
  text = NO_DATA_TEXT,
  testId = 'no_data_page',
}: {
  text?: string;
  testId?: string;
}) {
  return (
    <RouteFallbackFrame testId={testId}>
      <span style={{ fontSize: 16, color: KitColors.plainPageText.css }}>{text}</span>
    </RouteFallbackFrame>
  );
}

/**
 * A route opened with an argument of the wrong shape, or whose page failed to build. The learner is told
 * plainly; the detail goes to the crash report, not onto the screen.
 */
export function RouteErrorPage() {
  return (
    <RouteFallbackFrame testId="route_error_page" role="alert">
      <span style={{ fontSize: 18, fontWeight: 600, color: KitColors.plainPageText.css }}>
        {ROUTE_ERROR_TITLE}
      </span>
      <span style={{ fontSize: 14, color: KitColors.plainPageHint.css, marginTop: 8 }}>
        {ROUTE_ERROR_HINT}
      </span>
    </RouteFallbackFrame>
  );
}
