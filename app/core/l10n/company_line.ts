// The maker's company line is a build setting, the same in every language.
export const appCompanyLine: string = (import.meta.env.VITE_APP_COMPANY_LINE as string | undefined) || "© Mirvalon";
