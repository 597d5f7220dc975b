/** Content type of a code; decides which payload of a `ScanResult` is set. */
export enum ScanType {
  CALENDAR_EVENT = "CALENDAR_EVENT",
  CONTACT_INFO = "CONTACT_INFO",
  DRIVER_LICENSE = "DRIVER_LICENSE",
  EMAIL = "EMAIL",
  GEO = "GEO",
  ISBN = "ISBN",
  PHONE = "PHONE",
  PRODUCT = "PRODUCT",
  SMS = "SMS",
  TEXT = "TEXT",
  URL = "URL",
  WIFI = "WIFI",
  // Known only to the application's icons and names; decoding never produces them.
  FACE_VIDEO = "FACE_VIDEO",
  FACE_AUDIO = "FACE_AUDIO",
  UNKNOWN = "UNKNOWN",
}

export const scanTypeValues: readonly ScanType[] = Object.values(ScanType);
