import type { Page } from "@playwright/test";
import { ConfigReader } from "@app/config_reader";
import { MESSAGE_IDS, type Catalogue } from "@app/core/l10n/message_ids";
import { enUsMessages } from "@app/core/l10n/messages_en_us";
import { esEsMessages } from "@app/core/l10n/messages_es_es";
import { defaultMessages } from "@app/core/l10n/messages_messages";
import { browserTexts } from "@app/presentation/widgets/browser_texts";
import * as scannerTexts from "@scanner/src/presentation/widgets/scanner_texts";

const plain = (catalogue: Catalogue, id: string) => (catalogue.messages as Record<string, unknown>)[id];

/**
 * Every English text of the application that has a Spanish text of its own:
 * the catalogues' texts, the browser views' texts and the scanner view's
 * texts, also upper-cased as the buttons draw them.
 */
async function englishTexts(): Promise<Set<string>> {
  const texts = new Set<string>();
  for (const id of MESSAGE_IDS) {
    const spanish = plain(esEsMessages, id);
    for (const english of [plain(enUsMessages, id), plain(defaultMessages, id)]) {
      if (typeof english === "string" && english !== spanish) texts.add(english);
    }
  }
  await ConfigReader.setLocale("en-US");
  const english = browserTexts();
  await ConfigReader.setLocale("es-ES");
  const spanish = browserTexts();
  ConfigReader.resetForTests();
  for (const [key, value] of Object.entries(english)) {
    if (typeof value === "string" && value !== (spanish as unknown as Record<string, unknown>)[key]) texts.add(value);
  }
  for (const value of Object.values(scannerTexts)) {
    if (typeof value === "string") texts.add(value);
  }
  for (const text of [...texts]) texts.add(text.toUpperCase());
  return texts;
}

// Texts made from a number, which no list can hold.
const englishPatterns = [/^Page \d+$/, /^[\d.]+ of 5$/];

/**
 * The English texts and accessible names left on the page (its own document,
 * not a framed page's), each with where it was found: the text of every text
 * node and the labels, alternative texts, titles and placeholders of every
 * element, pages hidden under the top one included.
 */
export async function englishLeftovers(page: Page): Promise<string[]> {
  const found: string[][] = await page.evaluate(() => {
    const seen: string[][] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT | NodeFilter.SHOW_ELEMENT);
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      if (node.nodeType === Node.TEXT_NODE) {
        const parent = node.parentElement;
        if (parent === null || parent.closest("script, style, noscript") !== null) continue;
        const text = (node.textContent ?? "").trim();
        if (text !== "") seen.push(["text", text]);
        continue;
      }
      const element = node as Element;
      for (const attribute of ["aria-label", "alt", "title", "placeholder", "aria-valuetext", "aria-roledescription"]) {
        const value = element.getAttribute(attribute)?.trim();
        if (value) seen.push([attribute, value]);
      }
    }
    return seen;
  });
  const english = await englishTexts();
  return found
    .filter(([, text]) => english.has(text) || englishPatterns.some((pattern) => pattern.test(text)))
    .map(([where, text]) => `${where}: ${text}`);
}
