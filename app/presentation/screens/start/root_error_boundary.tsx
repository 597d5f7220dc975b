import { Component, type ErrorInfo, type ReactNode } from "react";
import { recordErrorWithoutWaiting, type ErrorRecorder } from "../../../core/error/error_recorder";
import { StartFailurePage } from "./start_failure_page";

/**
 * The last line of defence: a view that throws while rendering shows the
 * error page's look with a reload button instead of a blank page, and the
 * error goes to the crash reporter.
 */
export class RootErrorBoundary extends Component<{ recorder?: ErrorRecorder; children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    console.error(`The application stopped: ${String(error)}`, info.componentStack ?? "");
    if (this.props.recorder) recordErrorWithoutWaiting(this.props.recorder, error);
  }

  override render(): ReactNode {
    return this.state.failed ? <StartFailurePage /> : this.props.children;
  }
}
