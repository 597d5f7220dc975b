import Typography from "@mui/material/Typography";
import type { ScanFavorite } from "@app/domain/entities/scan_favorite";
import type { ScanHistory } from "@app/domain/entities/scan_history";
import { PlaceholderPage } from "../placeholder_main/placeholder_page";

/** Where a result screen was opened from. */
export enum ResultSource {
  HISTORY = "HISTORY",
  DISCOVER = "DISCOVER",
  FAVORITE = "FAVORITE",
}

/**
 * The arguments of "/scan_result": the history entry or the favorite to show,
 * and where the screen was opened from.
 */
export class ScanResultScreenArguments {
  constructor(
    readonly scanHistory?: ScanHistory,
    readonly scanFavorite?: ScanFavorite,
    readonly resultSource?: ResultSource,
  ) {}
}

/**
 * Placeholder: the result screen comes with the results work. Until then it
 * shows the entry's type and display value, or that there is nothing to show.
 */
export function ScanResultScreen(props: { args: ScanResultScreenArguments }) {
  const result = props.args.scanHistory?.scanResult ?? props.args.scanFavorite?.scanResult;
  return (
    <PlaceholderPage title="Scan result" testId="scan-result-screen">
      {result === undefined ? (
        <Typography data-testid="scan-result-empty">No entry</Typography>
      ) : (
        <>
          <Typography data-testid="scan-result-type">{result.scanType ?? ""}</Typography>
          <Typography data-testid="scan-result-display-value" sx={{ overflowWrap: "anywhere" }}>
            {result.displayValue ?? ""}
          </Typography>
        </>
      )}
    </PlaceholderPage>
  );
}
