import { enUsMessages } from "./messages_en_us";
import { esEsMessages } from "./messages_es_es";
import { defaultMessages } from "./messages_messages";
import { messageLookup, verifiedLocale } from "./message_lookup";
import type { Catalogue } from "./message_ids";

// The catalogues are compiled in, so every loader has nothing to wait for.
const knownLocales: Readonly<Record<string, () => Promise<void>>> = {
  en_US: () => Promise.resolve(),
  es_ES: () => Promise.resolve(),
  messages: () => Promise.resolve(),
};

const cataloguesByName: Readonly<Record<string, Catalogue>> = {
  en_US: enUsMessages,
  es_ES: esEsMessages,
  messages: defaultMessages,
};

function isKnown(name: string): boolean {
  return Object.hasOwn(knownLocales, name);
}

function exactCatalogue(name: string): Catalogue | undefined {
  return Object.hasOwn(cataloguesByName, name) ? cataloguesByName[name] : undefined;
}

function findCatalogue(name: string): Catalogue | undefined {
  const found = verifiedLocale(name, (candidate) => {
    try {
      return exactCatalogue(candidate) !== undefined;
    } catch {
      return false;
    }
  });
  return found === undefined ? undefined : exactCatalogue(found);
}

/**
 * Registers the catalogue of `localeName` with the process-wide lookup.
 * Answers false, registering nothing, for a name no catalogue bears.
 */
export async function initializeMessages(localeName: string): Promise<boolean> {
  const available = verifiedLocale(localeName, isKnown);
  if (available === undefined) return false;
  await knownLocales[available]();
  messageLookup().addLocale(available, findCatalogue);
  return true;
}
