import type { OfflineCountryLookup } from "./geocoder";

type CountryCoder = typeof import("@rapideditor/country-coder");

let loading: Promise<CountryCoder> | undefined;

/**
 * The country of a position from the borders bundled with the build, so a
 * scan counts under its real country without a network. The borders are not
 * in the first page's bundle: they start loading when the lookup is made, so
 * the first scan does not wait for them.
 */
export class CountryCoderLookup implements OfflineCountryLookup {
  constructor() {
    CountryCoderLookup.coder().catch(() => undefined);
  }

  private static coder(): Promise<CountryCoder> {
    // A failed load (a chunk the network lost) is tried again at the next lookup.
    loading ??= import("@rapideditor/country-coder").catch((error: unknown) => {
      loading = undefined;
      throw error;
    });
    return loading;
  }

  async countryCodeOf(latitude: number, longitude: number): Promise<string | undefined> {
    if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return undefined;
    const coder = await CountryCoderLookup.coder();
    return coder.iso1A2Code([longitude, latitude]) ?? undefined;
  }
}
