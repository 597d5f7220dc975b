import { left, right, type Either } from "@platform/toolkit/either";
import { sl } from "@platform/toolkit/service_locator";
import { LaunchFailure, type Failure } from "../../core/error/failures";
import { ClipboardService, ShareSheetService } from "./device_platform";

/** How a text was handed on. */
export type ShareOutcome = "shared" | "copied";

/** The user closed the share sheet without sharing: nothing to tell them. */
export class ShareSheetDismissed extends LaunchFailure {}

/** The share sheet and the clipboard. */
export class ShareService {
  private constructor() {}

  /** Puts `text` on the clipboard; `LaunchFailure` when the write was refused. */
  static async copy(text: string): Promise<Either<Failure, void>> {
    try {
      await sl.get(ClipboardService).setText(text);
      return right(undefined);
    } catch {
      return left(new LaunchFailure());
    }
  }

  /**
   * Opens the share sheet with `text`; where the browser has none, copies it
   * instead ("copied", for the caller to say so). A sheet the user dismissed
   * is `ShareSheetDismissed`; a sheet that failed, or a copy refused where
   * there is no sheet, is `LaunchFailure`.
   */
  static async share(text: string): Promise<Either<Failure, ShareOutcome>> {
    const sheet = sl.get(ShareSheetService);
    if (!sheet.canShareText(text)) {
      const copied = await ShareService.copy(text);
      return copied.isRight() ? right("copied") : left(new LaunchFailure());
    }
    try {
      await sheet.shareText(text);
      return right("shared");
    } catch (error) {
      return left(error instanceof DOMException && error.name === "AbortError" ? new ShareSheetDismissed() : new LaunchFailure());
    }
  }
}
