// The product database's languages, in the order they are matched. "xx" is its
// value for an undetermined language; "world" is no language but its
// world-wide selection. Each is sent as "lc" exactly as written here.
const openFoodFactsLanguages: readonly string[] = [
  "en", "cu", "dz", "ja", "ms", "tl", "mo", "ko", "lu", "kk", "qu", "uk", "oc", "bh", "nr", "nb",
  "kv", "el", "fj", "zu", "io", "km", "sa", "mk", "st", "gd", "mr", "na", "om", "cy", "vi", "bi",
  "so", "lt", "ht", "mg", "es", "da", "sl", "is", "et", "wo", "ho", "ta", "sk", "hz", "it", "ga",
  "sn", "mh", "fr", "ay", "he", "se", "bn", "or", "ml", "nl", "ug", "sr", "bo", "be", "sm", "pa",
  "ru", "ty", "ia", "aa", "kl", "la", "zh", "tk", "fy", "ts", "rm", "ik", "tg", "my", "jv", "ce",
  "as", "xx", "ar", "rw", "to", "si", "hy", "ku", "th", "cr", "sw", "gu", "fa", "bs", "am", "an",
  "hr", "ny", "za", "ln", "bm", "li", "ii", "kj", "rn", "ee", "fo", "sd", "co", "kn", "no", "su",
  "ka", "ha", "tn", "ca", "ng", "ig", "af", "pl", "ks", "mi", "hu", "br", "pt", "bg", "ae", "ne",
  "tw", "uz", "ch", "gn", "nn", "az", "cs", "nv", "fi", "lb", "sv", "yi", "iu", "lo", "cv", "mt",
  "dv", "ie", "os", "ba", "oj", "kr", "id", "sc", "ak", "gv", "tr", "eo", "ps", "ky", "vo", "av",
  "sg", "ve", "sq", "eu", "ff", "de", "lv", "kw", "pi", "tt", "ro", "ki", "ti", "gl", "te", "hi",
  "kg", "xh", "ss", "lg", "ur", "nd", "yo", "world",
];

const ENGLISH = "en";

export class OpenFoodFactsLanguageHelper {
  /** The database's language code for an application language code; English when it has none. */
  static toOpenFoodFactsLanguage(code: string | null | undefined): string {
    const wanted = (code ?? "").toLowerCase();
    return openFoodFactsLanguages.find((language) => language === wanted) ?? ENGLISH;
  }
}
