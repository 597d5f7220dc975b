export type AnalyticsParamValue = string | number | boolean;
export type AnalyticsParams = Readonly<Record<string, AnalyticsParamValue>>;

/** One report an analytics sink has taken. */
export type AnalyticsEntry =
  | { readonly kind: "event"; readonly name: string; readonly params: AnalyticsParams }
  | { readonly kind: "screen"; readonly screenName: string }
  | { readonly kind: "userId"; readonly id: string | undefined }
  | { readonly kind: "userProperty"; readonly name: string; readonly value: string | undefined };

/**
 * Where analytics go: events with parameters, the current screen, the user id
 * and user properties. Each promise settles once the sink has taken the report;
 * a remote sink may reject, so callers decide whether to wait and what a failure means.
 */
export interface AnalyticsSink {
  logEvent(name: string, params?: AnalyticsParams): Promise<void>;
  setCurrentScreen(screenName: string): Promise<void>;
  /** undefined clears the user id. */
  setUserId(id: string | undefined): Promise<void>;
  /** undefined clears the property. */
  setUserProperty(name: string, value: string | undefined): Promise<void>;
}
