/** The edition of the application. */
export enum Flavor {
  MIRVALON = "MIRVALON",
  VYRScanner = "VYRScanner",
  VESK = "VESK",
}
