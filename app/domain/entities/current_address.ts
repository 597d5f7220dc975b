import { Equatable } from "@platform/toolkit/equatable";

/**
 * The postal address of a scan. The four texts are "" where the geocoder had
 * nothing; the coordinates are the device position that was geocoded (absent
 * in an address rebuilt from a stored entry).
 */
export class CurrentAddress extends Equatable {
  constructor(
    readonly country: string,
    readonly administrativeArea: string,
    readonly subAdministrativeArea: string,
    readonly locality: string,
    readonly latitude?: number,
    readonly longitude?: number,
  ) {
    super();
  }

  props(): readonly unknown[] {
    return [this.country, this.administrativeArea, this.subAdministrativeArea, this.locality, this.latitude, this.longitude];
  }
}
