import type { OfflineCountryLookup } from "./geocoder";

type CountryCoder = typeof import("@rapideditor/country-coder");

let loading: Promise<CountryCoder> | undefined;

/**
 * The country of a position from the borders bundled with the build, so a
 * scan counts under its real country without a network. The borders load on
 * first use, outside the first page's bundle.
 */
export class CountryCoderLookup implements OfflineCountryLookup {
  async countryCodeOf(latitude: number, longitude: number): Promise<string | undefined> {
    if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return undefined;
    loading ??= import("@rapideditor/country-coder");
    const coder = await loading;
    return coder.iso1A2Code([longitude, latitude]) ?? undefined;
  }
}
