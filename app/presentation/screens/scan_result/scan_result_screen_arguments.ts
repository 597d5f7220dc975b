import type { ScanFavorite } from "@app/domain/entities/scan_favorite";
import type { ResultSource } from "@app/domain/entities/result_source";
import type { ScanHistory } from "@app/domain/entities/scan_history";

/**
 * The arguments of "/scan_result": the history entry or the favorite to show,
 * where the screen was opened from, and whether the entry is stored (a scan
 * the store refused is shown with nothing that needs a stored entry).
 */
export class ScanResultScreenArguments {
  constructor(
    readonly scanHistory?: ScanHistory,
    readonly scanFavorite?: ScanFavorite,
    readonly resultSource?: ResultSource,
    readonly stored: boolean = true,
  ) {}
}
