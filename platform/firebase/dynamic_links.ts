/** A link that reached the application. */
export interface PendingDynamicLinkData {
  readonly link: URL;
}

/** The link service of the default Firebase app. */
export interface FirebaseDynamicLinks {
  /** The link that opened the application, or none. */
  getInitialLink(): Promise<PendingDynamicLinkData | undefined>;
  /** Registers for the links that arrive while the application runs; an arrival may carry no link. */
  onLink(onSuccess: (data: PendingDynamicLinkData | undefined) => void, onError: (error: unknown) => void): void;
}
