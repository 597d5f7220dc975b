// Run first by `npm test`: the browser tests need Chromium and ffmpeg, and
// without them every one of them would fail on its own. Stops at once with
// the line that says what to install.
import { execFileSync } from "node:child_process";
import { existsSync } from "node:fs";
import { chromiumPath } from "./chromium";

const missing: string[] = [];
try {
  if (!existsSync(chromiumPath())) missing.push("chromium");
} catch {
  missing.push("chromium");
}
try {
  execFileSync("ffmpeg", ["-version"], { stdio: "ignore" });
} catch {
  missing.push("ffmpeg");
}

if (missing.length > 0) {
  console.error(
    `The browser tests need ${missing.join(" and ")}: on Debian, apt-get install chromium ffmpeg ` +
      "(or name another Chromium with CHROMIUM_PATH).",
  );
  process.exit(1);
}
