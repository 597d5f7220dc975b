/*
 * Plays a contacts book in memory: a test sets the permission answers and the failure beforehand
 * and reads the added contacts afterwards.
 */
import type { ContactsBook, ContactsPermissionStatus } from "./contacts_book";
import type { DeviceContact } from "./vcard";

/** Answers with the statuses it is given and keeps the contacts added. */
export class FakeContactsBook implements ContactsBook {
  readonly added: DeviceContact[] = [];
  status: ContactsPermissionStatus = "granted";
  /**
   * Independent of status: a request answers this value and leaves what permissionStatus reports
   * unchanged.
   */
  requested: ContactsPermissionStatus | undefined = "granted";
  failure?: unknown;

  async permissionStatus(): Promise<ContactsPermissionStatus> {
    return this.status;
  }

  async requestPermission(): Promise<ContactsPermissionStatus | undefined> {
    return this.requested;
  }

  async addContact(contact: DeviceContact): Promise<void> {
    // Only failure stops an add; status is not consulted here.
    if (this.failure !== undefined) throw this.failure;
    this.added.push(contact);
  }
}
