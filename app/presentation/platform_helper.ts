import { createElement, type ReactElement } from "react";
import { createSvgIcon } from "@mui/material/utils";
import PlaceOutlined from "@mui/icons-material/PlaceOutlined";

/** The operating system a page runs on, as far as the browser tells. */
export type PlatformName = "Android" | "iOS" | "unknown";

/**
 * What the platform look is read from: a theme may fix `targetPlatform`;
 * without it the device's own platform decides.
 */
export interface PlatformLookContext {
  readonly targetPlatform?: PlatformName;
}

const ICON_SIZE = 32;
const ICON_COLOR = "#4845AC";

// A thin outlined pin in the iOS manner; Material has no iOS-style location glyph.
const CupertinoLocationIcon = createSvgIcon(
  createElement(
    "g",
    { fill: "none", stroke: "currentColor", strokeWidth: 1.3 },
    createElement("path", {
      d: "M12 2.75c-3.73 0-6.75 2.93-6.75 6.62C5.25 14.3 12 21.25 12 21.25s6.75-6.95 6.75-11.88c0-3.69-3.02-6.62-6.75-6.62z",
    }),
    createElement("circle", { cx: 12, cy: 9.5, r: 2.5 }),
  ),
  "CupertinoLocation",
);

export class PlatformHelper {
  private constructor() {}

  /**
   * The platform named by a user-agent text. iPadOS presents itself as a
   * desktop Mac, so a Mac with a touch screen counts as iOS.
   */
  static platformFromUserAgent(userAgent: string, maxTouchPoints = 0): PlatformName {
    if (/Android/i.test(userAgent)) return "Android";
    if (/iPhone|iPad|iPod/i.test(userAgent)) return "iOS";
    if (/Macintosh/i.test(userAgent) && maxTouchPoints > 1) return "iOS";
    return "unknown";
  }

  /** The platform of the device running this page; "unknown" outside a browser. */
  static devicePlatform(): PlatformName {
    const nav = globalThis.navigator as Navigator | undefined;
    if (nav?.userAgent === undefined) return "unknown";
    return PlatformHelper.platformFromUserAgent(nav.userAgent, nav.maxTouchPoints ?? 0);
  }

  /** True exactly when the look's target platform is iOS. */
  static isCupertino(context?: PlatformLookContext | null): boolean {
    return (context?.targetPlatform ?? PlatformHelper.devicePlatform()) === "iOS";
  }

  /** The location icon of the platform look, 32 px in the brand violet. */
  static getIconByPlatform(context?: PlatformLookContext | null): ReactElement {
    const icon = PlatformHelper.isCupertino(context) ? CupertinoLocationIcon : PlaceOutlined;
    return createElement(icon, { sx: { fontSize: ICON_SIZE, color: ICON_COLOR } });
  }
}
