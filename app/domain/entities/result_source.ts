/** Where a result screen was opened from. */
export enum ResultSource {
  HISTORY = "HISTORY",
  DISCOVER = "DISCOVER",
  FAVORITE = "FAVORITE",
}
