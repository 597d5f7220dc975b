import { createRoot } from "react-dom/client";
import { Environment } from "../core/environment";
import { blankFramedPage, isFramed } from "../core/frame_guard";
import { Flavor } from "../core/flavor";
import { mainCommon } from "../main_common";
import { StartFailurePage } from "../presentation/screens/start/start_failure_page";

// The VESK edition in PROD.
main();

export async function main(view: Window = window): Promise<void> {
  // Inside a frame the application starts nothing (no storage, lock or channel) and shows nothing.
  if (isFramed(view)) {
    blankFramedPage(view.document);
    return;
  }
  try {
    await mainCommon({ flavor: Flavor.VESK, environment: Environment.PROD });
  } catch (error) {
    console.error(`Start-up failed: ${String(error)}`);
    // A fresh container: the failed start may already have bound a root to the old one.
    const container = document.getElementById("root");
    const fresh = document.createElement("div");
    fresh.id = "root";
    if (container) container.replaceWith(fresh);
    else document.body.append(fresh);
    createRoot(fresh).render(<StartFailurePage />);
  }
}
