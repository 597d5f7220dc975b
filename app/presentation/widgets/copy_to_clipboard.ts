import type { AppLocalizations } from "../../localizations";
import { ShareService } from "../device/share_service";
import { browserTexts } from "./browser_texts";
import { MySnackBars } from "./my_snack_bars";
import type { ScaffoldMessenger } from "./snack_bar_host";

/**
 * Puts `text` on the clipboard and tells the user once the write is done:
 * "Copied to clipboard" only when it succeeded, an error snack bar when the
 * browser refused it. Resolves when the user has been told.
 */
export async function copyToClipboard(text: string, messenger: ScaffoldMessenger, strings: AppLocalizations): Promise<void> {
  const result = await ShareService.copy(text);
  if (result.isRight()) MySnackBars.infoSnackBar(messenger, strings.common_snackbar_copiedToClipboard, { seconds: 2 });
  else MySnackBars.errorSnackBar(messenger, browserTexts().snackbar_notCopied);
}
