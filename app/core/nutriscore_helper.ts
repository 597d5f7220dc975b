const grades = new Set(["a", "b", "c", "d", "e"]);

/** The picture of a Nutri-Score grade. */
export class NutriScoreHelper {
  private constructor() {}

  /** The grade's picture for "a" to "e" in either case; the unknown-grade picture for anything else. */
  static toUriIcon(grade: string | undefined): string {
    const lower = grade?.toLowerCase();
    return lower !== undefined && grades.has(lower) ? `assets/icons/ic_nutri_score_${lower}.png` : "assets/icons/ic_nutri_score_unkown.png";
  }
}
