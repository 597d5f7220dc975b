/** The document store refuses `undefined`, as the cloud store does: an absent value is written as null. */
export const orNull = <T>(value: T | undefined): T | null => (value === undefined ? null : value);
