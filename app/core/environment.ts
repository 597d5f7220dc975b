/** The backend environment of the build. */
export enum Environment {
  DEV = "DEV",
  PROD = "PROD",
}
