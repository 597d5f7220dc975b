import type { Catalogue, MessageId } from "./message_ids";

// Process-wide state of the message machinery: the default locale that every
// accessor reads, and one lookup that holds the registered catalogues.

/** Dart-style canonical locale name: "en-us" and "en_US" both become "en_US". */
export function canonicalizedLocale(name: string): string {
  if (name.length < 5) return name;
  const separator = name[2];
  if (separator !== "-" && separator !== "_") return name;
  let region = name.substring(3);
  if (region.length <= 3) region = region.toUpperCase();
  return `${name[0]}${name[1]}_${region}`;
}

function shortLocale(name: string): string {
  return name.length < 2 ? name : name.substring(0, 2).toLowerCase();
}

/**
 * The first of the name, its canonical form, its language letters and
 * "fallback" that `exists` accepts; undefined when none is.
 */
export function verifiedLocale(name: string, exists: (candidate: string) => boolean): string | undefined {
  const candidates = [name, canonicalizedLocale(name), shortLocale(name), "fallback"];
  return candidates.find((candidate) => exists(candidate));
}

let defaultLocale: string | undefined;

/** The canonical name of the last completed load; also the locale of unlocalised date formatting. */
export function getDefaultLocale(): string | undefined {
  return defaultLocale;
}

export function setDefaultLocale(name: string): void {
  defaultLocale = name;
}

export class CompositeMessageLookup {
  private readonly available = new Map<string, Catalogue>();
  private lastLocale: string | undefined;
  private lastCatalogue: Catalogue | undefined;

  localeExists(name: string): boolean {
    return this.available.has(name);
  }

  registeredNames(): string[] {
    return [...this.available.keys()];
  }

  /** Registers once per name; a name already present is left as it is. */
  addLocale(name: string, findCatalogue: (canonical: string) => Catalogue | undefined): void {
    if (this.localeExists(name)) return;
    const canonical = canonicalizedLocale(name);
    const catalogue = findCatalogue(canonical);
    if (!catalogue) return;
    this.available.set(name, catalogue);
    this.available.set(canonical, catalogue);
    // A search made before this registration may have remembered "no catalogue".
    this.lastLocale = undefined;
    this.lastCatalogue = undefined;
  }

  lookupMessage(defaultText: string, locale: string, id: MessageId, args: readonly string[]): string {
    const catalogue = this.catalogueFor(locale);
    const entry = catalogue?.messages[id];
    if (entry === undefined) return defaultText;
    return typeof entry === "string" ? entry : entry(args[0] ?? "");
  }

  private catalogueFor(locale: string): Catalogue | undefined {
    if (locale === this.lastLocale) return this.lastCatalogue;
    const name = verifiedLocale(locale, (candidate) => this.available.has(candidate));
    this.lastLocale = locale;
    this.lastCatalogue = name === undefined ? undefined : this.available.get(name);
    return this.lastCatalogue;
  }
}

let lookup: CompositeMessageLookup | undefined;

/** The one lookup of the process, created on first use. */
export function messageLookup(): CompositeMessageLookup {
  lookup ??= new CompositeMessageLookup();
  return lookup;
}

/** The text of `id` in the catalogue of the default locale, or `defaultText` when there is none. */
export function lookupMessage(defaultText: string, id: MessageId, args: readonly string[]): string {
  // Before any load the process speaks the system's default, as the messages library does.
  return messageLookup().lookupMessage(defaultText, defaultLocale ?? "en_US", id, args);
}

/** Test support: forget the default locale and every registered catalogue. */
export function resetMessagesForTests(): void {
  defaultLocale = undefined;
  lookup = undefined;
}
