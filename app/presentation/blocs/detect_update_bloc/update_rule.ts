import type { MyAppConfig } from "@app/domain/entities/my_app_config";

const digitsOnly = /^\d+$/;

function compareText(a: string, b: string): number {
  // Plain code-unit order: a proper prefix sorts first.
  return a < b ? -1 : a > b ? 1 : 0;
}

function compareNumbers(a: string, b: string): number {
  // Digit strings of any length, without the limits of a floating-point number.
  const x = a.replace(/^0+(?=\d)/, "");
  const y = b.replace(/^0+(?=\d)/, "");
  return x.length !== y.length ? Math.sign(x.length - y.length) : compareText(x, y);
}

/**
 * Orders two versions by their dot-separated segments: two segments of digits
 * compare as numbers, any other pair as text, and a missing segment counts as
 * "0" (so "1.2" equals "1.2.0" and "1.9.0" comes before "1.10.0").
 */
export function compareVersions(a: string, b: string): number {
  const left = a.split(".");
  const right = b.split(".");
  for (let i = 0; i < Math.max(left.length, right.length); i++) {
    const x = left[i] ?? "0";
    const y = right[i] ?? "0";
    const order = digitsOnly.test(x) && digitsOnly.test(y) ? compareNumbers(x, y) : compareText(x, y);
    if (order !== 0) return order;
  }
  return 0;
}

export type UpdateKind = "mandatory" | "recommended" | "none";

/** The configured versions that are missing, so no rule can be drawn from them. */
export function missingVersions(config: MyAppConfig | undefined): Array<"mandatoryVersion" | "currentVersion"> {
  return (["mandatoryVersion", "currentVersion"] as const).filter((key) => !config?.[key]);
}

/**
 * What the installed version must do: below "mandatoryVersion" it must
 * update, otherwise below "currentVersion" it may. An absent version sets no
 * rule; an equal version needs no update.
 */
export function updateKindFor(installedVersion: string, config: MyAppConfig | undefined): UpdateKind {
  const { mandatoryVersion, currentVersion } = config ?? {};
  if (mandatoryVersion && compareVersions(installedVersion, mandatoryVersion) < 0) return "mandatory";
  if (currentVersion && compareVersions(installedVersion, currentVersion) < 0) return "recommended";
  return "none";
}
