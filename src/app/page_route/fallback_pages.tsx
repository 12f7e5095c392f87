import { type CSSProperties } from 'react';

const pageStyle: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  minHeight: '100%',
  height: '100%',
  background: '#ffffff',
  padding: '24px',
  boxSizing: 'border-box',
  textAlign: 'center',
};

/** The page of every name the factory does not know. */
export function NoDataPage() {
  return (
    <div style={pageStyle} data-testid="no_data_page">
      <span style={{ fontSize: 16, color: '#1a1a1a' }}>No Data</span>
    </div>
  );
}

/** A route opened with an argument of the wrong shape: said plainly, instead of failing deeper in. */
export function RouteErrorPage({ routeName, detail }: { routeName: string; detail: string }) {
  return (
    <div style={pageStyle} role="alert" data-testid="route_error_page">
      <span style={{ fontSize: 18, fontWeight: 600, color: '#1a1a1a' }}>This page could not be opened</span>
      <span style={{ fontSize: 14, color: '#555555', marginTop: 8 }}>Please go back and try again.</span>
      {__SANDBOX_BUILD__ ? (
        <code style={{ fontSize: 12, color: '#8a8a8a', marginTop: 16, wordBreak: 'break-word' }}>
          {routeName}: {detail}
        </code>
      ) : null}
    </div>
  );
}

/** Shown while a route's screen module loads. */
export function PageLoading() {
  return <div style={pageStyle} aria-busy="true" data-testid="page_loading" />;
}
