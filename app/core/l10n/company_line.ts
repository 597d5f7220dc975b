// The maker's company line is a build setting (VITE_APP_COMPANY_LINE), the same in every language.
// Optional chaining keeps the catalogues importable outside Vite (scripts run by tsx).
export const appCompanyLine: string = (import.meta.env?.VITE_APP_COMPANY_LINE as string | undefined) || "© Mirvalon";
