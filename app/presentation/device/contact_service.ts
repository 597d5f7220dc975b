import { left, right, type Either } from "@platform/toolkit/either";
import type { ContactPostalAddress, DeviceContact } from "@platform/device/vcard";
import { sl } from "@platform/toolkit/service_locator";
import { postalAddressPartsOf } from "@scanner/src/core/content_parser/contact_card";
import { ContactAddressType } from "@scanner/src/domain/entities/contact_address_type";
import type { ScanDataContactInfo } from "@scanner/src/domain/entities/scan_data_contact_info";
import { LaunchFailure, type Failure } from "../../core/error/failures";
import { recordErrorAndWait } from "../../core/error/record_error_and_wait";
import { ContactsBookService, deviceActionRecorder } from "./device_platform";

/** The contacts permission was refused in a way worth recording. */
export class ContactsPermissionError extends Error {
  constructor(readonly code: "PERMISSION_DENIED" | "PERMISSION_DISABLED") {
    super(code === "PERMISSION_DENIED" ? "Access to contact data denied" : "Access to contact data is restricted");
    this.name = "ContactsPermissionError";
  }
}

/** A contact card without a name cannot become a contact. */
export class ContactWithoutNameError extends Error {
  constructor() {
    super("The contact has no name");
    this.name = "ContactWithoutNameError";
  }
}

const addressLabels: Record<ContactAddressType, string> = {
  [ContactAddressType.home]: "home",
  [ContactAddressType.work]: "work",
  [ContactAddressType.unknown]: "",
};

/**
 * The device contact of a scanned card. Each address keeps its kind; its
 * parts come from the card's own text (`codeText`), each to its own field,
 * and only without that text from the lines: street, city, region,
 * postcode and country in that order. Addresses without lines are left out,
 * and an absent list of phones, mails, addresses or web addresses counts as
 * empty.
 */
export function deviceContactOf(info: ScanDataContactInfo, codeText?: string): DeviceContact {
  const name = info.name;
  if (name === undefined) throw new ContactWithoutNameError();
  const addresses = info.addresses ?? [];
  const partsFromText = codeText === undefined ? undefined : postalAddressPartsOf(codeText);
  // The text is the card the addresses were read from only when it gives as many.
  const parts = partsFromText?.length === addresses.length ? partsFromText : undefined;
  const postalAddresses: ContactPostalAddress[] = addresses.flatMap((address, index) => {
    if ((address.addressLines?.length ?? 0) === 0) return [];
    const label = addressLabels[address.type ?? ContactAddressType.unknown];
    const read = parts?.[index];
    if (read !== undefined) {
      const { poBox, extended, street, locality, region, postalCode, country } = read;
      return [{ label, poBox, extendedAddress: extended, street, city: locality, region, postcode: postalCode, country }];
    }
    const [street = "", city = "", region = "", postcode = "", country = ""] = address.addressLines ?? [];
    return [{ label, poBox: "", extendedAddress: "", street, city, region, postcode, country }];
  });
  return {
    givenName: name.first ?? "",
    middleName: name.middle ?? "",
    familyName: name.last ?? "",
    prefix: name.prefix ?? "",
    suffix: name.suffix ?? "",
    displayName: name.formattedName ?? "",
    company: info.organization ?? "",
    jobTitle: info.jobTitle ?? "",
    phones: (info.phones ?? []).map((phone) => ({ label: "mobile", value: phone.number ?? "" })),
    emails: (info.emails ?? []).map((email) => ({ label: "work", value: email.address ?? "" })),
    postalAddresses,
    urls: [...(info.urls ?? [])],
  };
}

/** The device's address book: its permission and adding one contact. */
export class ContactsService {
  private constructor() {}

  /**
   * Granted, or asked for and granted: success. A denied or restricted
   * answer is recorded with its code; every refusal is `LaunchFailure`.
   */
  static async askPermissions(): Promise<Either<Failure, void>> {
    try {
      const book = sl.get(ContactsBookService);
      let status = await book.permissionStatus();
      if (status !== "granted") status = (await book.requestPermission()) ?? "denied";
      if (status === "granted") return right(undefined);
      if (status === "denied") throw new ContactsPermissionError("PERMISSION_DENIED");
      if (status === "restricted") throw new ContactsPermissionError("PERMISSION_DISABLED");
      return left(new LaunchFailure());
    } catch (error) {
      await recordErrorAndWait(deviceActionRecorder(), error);
      return left(new LaunchFailure());
    }
  }

  /**
   * Adds the card as one contact, its addresses read part by part from the
   * code's text when given; a card without a name, or any error (recorded),
   * is `LaunchFailure`.
   */
  static async addContact(info: ScanDataContactInfo, codeText?: string): Promise<Either<Failure, void>> {
    try {
      await sl.get(ContactsBookService).addContact(deviceContactOf(info, codeText));
      return right(undefined);
    } catch (error) {
      await recordErrorAndWait(deviceActionRecorder(), error);
      return left(new LaunchFailure());
    }
  }
}
