import { Token } from "@platform/toolkit/service_locator";

// The scanner's repository has no operations; the type exists so the locator can hand it out.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ScanRepository {}

export const ScanRepository = new Token<ScanRepository>("ScanRepository");
