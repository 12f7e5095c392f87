import { Component, type ErrorInfo, type ReactNode } from 'react';
import { FirebaseCrashlyticsManager } from './firebase_crashlytics_manager';

interface Props {
  children?: ReactNode;
  /** Drawn instead of the children after a render error; nothing by default. */
  fallback?: ReactNode;
}

interface State {
  failed: boolean;
}

/** Reports render errors below it as non-fatal crashes, with the component stack. */
export class CrashErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    FirebaseCrashlyticsManager.recordRenderError(error, info.componentStack);
  }

  override render(): ReactNode {
    return this.state.failed ? (this.props.fallback ?? null) : this.props.children;
  }
}
