/** Kind of a postal address on a contact card, stored by member name. */
export enum ContactAddressType {
  unknown = "unknown",
  work = "work",
  home = "home",
}

export const contactAddressTypeValues: readonly ContactAddressType[] = Object.values(ContactAddressType);
