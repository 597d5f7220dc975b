import { createContext, use } from "react";
import type { AppLocalizations } from "./localizations";

/** The localization scope: the `AppLocalizations` of the last completed load, absent outside the scope. */
export const AppLocalizationsContext = createContext<AppLocalizations | undefined>(undefined);

export class Strings {
  private constructor() {}

  /**
   * The texts of the nearest localization scope above the calling view, or
   * undefined when there is none. Call it while rendering, like a hook
   * (`use` allows it inside conditions too).
   */
  static of(): AppLocalizations | undefined {
    return use(AppLocalizationsContext);
  }
}

/** `Strings.of()` for views that always lie below the scope; fails loudly otherwise. */
export function useStrings(): AppLocalizations {
  const strings = Strings.of();
  if (!strings) throw new Error("useStrings() was called outside AppLocalizationsProvider");
  return strings;
}
