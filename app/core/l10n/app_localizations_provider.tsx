import { useEffect, useState, type ReactNode } from "react";
import { appLocalizationsDelegate, resolveLocale, type AppLocalizations } from "@app/localizations";
import { AppLocalizationsContext } from "@app/localizations_strings";

function browserPreferredLanguages(): readonly string[] {
  if (navigator.languages && navigator.languages.length > 0) return navigator.languages;
  return navigator.language ? [navigator.language] : [];
}

/**
 * Resolves the browser's preferred languages onto the supported locales,
 * loads that locale and renders its children below the localization scope
 * once the load has completed. A `languagechange` that changes the resolved
 * locale loads the new one; the children keep the previous texts until it
 * has completed.
 */
export function AppLocalizationsProvider({ children }: { children: ReactNode }) {
  const [localizations, setLocalizations] = useState<AppLocalizations>();

  useEffect(() => {
    const delegate = appLocalizationsDelegate;
    let active = true;
    let requested: string | undefined;

    const loadPreferred = () => {
      const locale = resolveLocale(browserPreferredLanguages());
      const tag = locale.toString();
      if (tag === requested || !delegate.isSupported(locale)) return;
      requested = tag;
      void delegate.load(locale).then((loaded) => {
        // A later change may have asked for another locale meanwhile.
        if (!active || requested !== tag) return;
        // The page's language is the catalogue's, for screen readers and hyphenation.
        document.documentElement.lang = locale.language;
        setLocalizations(loaded);
      });
    };

    loadPreferred();
    window.addEventListener("languagechange", loadPreferred);
    return () => {
      active = false;
      window.removeEventListener("languagechange", loadPreferred);
    };
  }, []);

  if (!localizations) return null;
  return <AppLocalizationsContext value={localizations}>{children}</AppLocalizationsContext>;
}
