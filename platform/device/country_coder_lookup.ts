import { withinTimeLimit } from "@platform/toolkit/within_time_limit";
import { ADDRESS_LOOKUP_TIME_LIMIT_MS, type OfflineCountryLookup } from "./geocoder";

type CountryCoder = Pick<typeof import("@rapideditor/country-coder"), "iso1A2Code">;

const loadBorders = (): Promise<CountryCoder> => import("@rapideditor/country-coder");

/**
 * The country of a position from the borders bundled with the build, so a
 * scan counts under its real country without a network. The borders are not
 * in the first page's bundle: they start loading once `loadAfter` settles
 * (at once without it), or at the first lookup if that comes sooner. A lookup
 * waits for them as long as an address lookup may take; past that it answers
 * no country while they go on loading for the next one.
 */
export class CountryCoderLookup implements OfflineCountryLookup {
  private loading: Promise<CountryCoder> | undefined;

  constructor(
    loadAfter: Promise<unknown> = Promise.resolve(),
    private readonly load: () => Promise<CountryCoder> = loadBorders,
    private readonly waitLimitMs: number = ADDRESS_LOOKUP_TIME_LIMIT_MS,
  ) {
    const start = () => void this.coder().catch(() => undefined);
    loadAfter.then(start, start);
  }

  private coder(): Promise<CountryCoder> {
    // A failed load (a chunk the network lost) is tried again at the next lookup.
    this.loading ??= this.load().catch((error: unknown) => {
      this.loading = undefined;
      throw error;
    });
    return this.loading;
  }

  async countryCodeOf(latitude: number, longitude: number): Promise<string | undefined> {
    if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return undefined;
    const coder = await withinTimeLimit(this.coder(), this.waitLimitMs);
    return coder?.iso1A2Code([longitude, latitude]) ?? undefined;
  }
}
