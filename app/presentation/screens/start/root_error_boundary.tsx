import { Component, type ErrorInfo, type ReactNode } from "react";
import { StartFailurePage } from "./start_failure_page";

/**
 * The last line of defence: a view that throws while rendering shows the
 * error page's look with a reload button instead of a blank page.
 */
export class RootErrorBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    console.error(`The application stopped: ${String(error)}`, info.componentStack ?? "");
  }

  override render(): ReactNode {
    return this.state.failed ? <StartFailurePage /> : this.props.children;
  }
}
