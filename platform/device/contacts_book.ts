import type { FileSaver } from "./file_saver";
import { vCardFileName, vCardOf, type DeviceContact } from "./vcard";

/** What the platform answers about the contacts permission. */
export type ContactsPermissionStatus = "granted" | "denied" | "restricted" | "permanentlyDenied" | "limited";

/** The device's address book. */
export interface ContactsBook {
  permissionStatus(): Promise<ContactsPermissionStatus>;
  /** Asks the user; undefined when the platform gave no answer. */
  requestPermission(): Promise<ContactsPermissionStatus | undefined>;
  /** Adds one contact; rejects when the platform refused. */
  addContact(contact: DeviceContact): Promise<void>;
}

/**
 * A browser cannot write into the device's address book: the contact is
 * handed over as a vCard file, which the system offers to import. A download
 * needs no permission.
 */
export class VCardContactsBook implements ContactsBook {
  constructor(private readonly files: FileSaver) {}

  async permissionStatus(): Promise<ContactsPermissionStatus> {
    return "granted";
  }

  async requestPermission(): Promise<ContactsPermissionStatus> {
    return "granted";
  }

  async addContact(contact: DeviceContact): Promise<void> {
    await this.files.save({ name: vCardFileName(contact), mimeType: "text/vcard;charset=utf-8", content: vCardOf(contact) });
  }
}
