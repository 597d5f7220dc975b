import { settings } from "../settings";

// The maker's company line is a build setting, the same in every language.
export const appCompanyLine: string = settings.appCompanyLine;
