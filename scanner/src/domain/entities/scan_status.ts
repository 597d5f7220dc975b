/** Outcome of decoding one code. Stored by member name, never by position. */
export enum ScanStatus {
  SUCCESS = "SUCCESS",
  ERROR = "ERROR",
}

export const scanStatusValues: readonly ScanStatus[] = Object.values(ScanStatus);
