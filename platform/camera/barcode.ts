// The barcode record a detector reports for each code it finds in an image,
// shaped after the phone platform's barcode detector so that the scanner
// library's decoding reads the same fields on every platform. Absent parts are
// `undefined`; every value survives structured cloning (worker messages).

/** Symbology codes, one bit per symbology; 0 (or a combination) means unknown. */
export const BarcodeFormat = {
  unknown: 0,
  code128: 1,
  code39: 2,
  code93: 4,
  codabar: 8,
  dataMatrix: 16,
  ean13: 32,
  ean8: 64,
  itf: 128,
  qrCode: 256,
  upcA: 512,
  upcE: 1024,
  pdf417: 2048,
  aztec: 4096,
} as const;

/** A symbology code; kept as a plain number because a detector may report codes outside the table. */
export type BarcodeFormatCode = number;

/** What the content of a code is, as the detector classifies it. */
export const BarcodeValueType = {
  unknown: 0,
  contactInfo: 1,
  email: 2,
  isbn: 3,
  phone: 4,
  product: 5,
  sms: 6,
  text: 7,
  url: 8,
  wifi: 9,
  geographicCoordinates: 10,
  calendarEvent: 11,
  driverLicense: 12,
} as const;

export type BarcodeValueTypeCode = (typeof BarcodeValueType)[keyof typeof BarcodeValueType];

/** Wi-Fi encryption kinds, in the order the scan result's encryption type mirrors. */
export const BarcodeWiFiEncryptionType = {
  unknown: 0,
  open: 1,
  wpa: 2,
  wep: 3,
} as const;

export type BarcodeWiFiEncryptionTypeCode = (typeof BarcodeWiFiEncryptionType)[keyof typeof BarcodeWiFiEncryptionType];

/** Postal-address kinds, in the order the scan result's address type mirrors. */
export const BarcodeAddressType = {
  unknown: 0,
  work: 1,
  home: 2,
} as const;

export type BarcodeAddressTypeCode = (typeof BarcodeAddressType)[keyof typeof BarcodeAddressType];

/** E-mail address kinds of a contact card. */
export const BarcodeEmailType = {
  unknown: 0,
  work: 1,
  home: 2,
} as const;

export type BarcodeEmailTypeCode = (typeof BarcodeEmailType)[keyof typeof BarcodeEmailType];

/** Phone number kinds of a contact card. */
export const BarcodePhoneType = {
  unknown: 0,
  work: 1,
  home: 2,
  fax: 3,
  mobile: 4,
} as const;

export type BarcodePhoneTypeCode = (typeof BarcodePhoneType)[keyof typeof BarcodePhoneType];

/** A point in the image's pixel coordinates. */
export interface BarcodePoint {
  x: number;
  y: number;
}

/** An axis-aligned box in the image's pixel coordinates: the extremes of the corner points. */
export interface BarcodeRect {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export interface BarcodeEmail {
  address?: string;
  subject?: string;
  body?: string;
  type: BarcodeEmailTypeCode;
}

export interface BarcodePhone {
  number?: string;
  type: BarcodePhoneTypeCode;
}

export interface BarcodeSMS {
  phoneNumber?: string;
  message?: string;
}

export interface BarcodeURLBookmark {
  title?: string;
  url?: string;
}

export interface BarcodeWiFi {
  ssid?: string;
  password?: string;
  encryptionType: BarcodeWiFiEncryptionTypeCode;
}

export interface BarcodeGeoPoint {
  latitude: number;
  longitude: number;
}

export interface BarcodePersonName {
  formattedName?: string;
  first?: string;
  last?: string;
  middle?: string;
  prefix?: string;
  pronunciation?: string;
  suffix?: string;
}

export interface BarcodeAddress {
  type: BarcodeAddressTypeCode;
  addressLines: string[];
}

export interface BarcodeContactInfo {
  name?: BarcodePersonName;
  phones?: BarcodePhone[];
  emails?: BarcodeEmail[];
  addresses?: BarcodeAddress[];
  urls?: string[];
  jobTitle?: string;
  organization?: string;
}

/** `start` and `end` are local date-times (a time given in UTC is converted; a floating time or a date is taken as local). */
export interface BarcodeCalendarEvent {
  summary?: string;
  description?: string;
  location?: string;
  organizer?: string;
  status?: string;
  start?: Date;
  end?: Date;
}

/** Fields of a North American driver's licence; dates are the texts as encoded. */
export interface BarcodeDriverLicense {
  documentType?: string;
  firstName?: string;
  middleName?: string;
  lastName?: string;
  gender?: string;
  addressStreet?: string;
  addressCity?: string;
  addressState?: string;
  addressZip?: string;
  licenseNumber?: string;
  issueDate?: string;
  expiryDate?: string;
  birthDate?: string;
  issuingCountry?: string;
}

/** The typed parts; only the one that belongs to the value type is set. */
export interface BarcodeTypedParts {
  email?: BarcodeEmail;
  phone?: BarcodePhone;
  sms?: BarcodeSMS;
  url?: BarcodeURLBookmark;
  wifi?: BarcodeWiFi;
  geoPoint?: BarcodeGeoPoint;
  contactInfo?: BarcodeContactInfo;
  calendarEvent?: BarcodeCalendarEvent;
  driverLicense?: BarcodeDriverLicense;
}

/** One detected barcode. */
export interface Barcode extends BarcodeTypedParts {
  /** The content as encoded, as text. */
  rawValue?: string;
  /** A readable form of the content (the address of a URL, the number of a phone...). */
  displayValue?: string;
  /** The content's bytes, when the detector has them. */
  rawBytes?: Uint8Array;
  format: BarcodeFormatCode;
  valueType: BarcodeValueTypeCode;
  boundingBox?: BarcodeRect;
  /** Corners clockwise from the symbol's top-left. */
  cornerPoints?: BarcodePoint[];
}

/** What a content parser makes of a code's content: its type, display text and typed part. */
export interface BarcodeContent extends BarcodeTypedParts {
  valueType: BarcodeValueTypeCode;
  displayValue: string;
}

/**
 * Classifies a code's content. Text is given as a string; content the detector
 * could only read as bytes is given as a `Uint8Array`. Never throws.
 */
export type BarcodeContentParser = (content: string | Uint8Array, format: BarcodeFormatCode) => BarcodeContent;
