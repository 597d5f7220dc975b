import type { Page } from "@playwright/test";

/** The screens the app reported to analytics, read from the development build's console lines. */
export function collectScreens(page: Page): string[] {
  const screens: string[] = [];
  page.on("console", (message) => {
    const match = /^\[analytics\] screen (.+)$/.exec(message.text());
    if (match) screens.push(match[1]);
  });
  return screens;
}
