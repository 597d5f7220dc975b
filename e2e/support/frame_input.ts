import { expect, type Locator } from "@playwright/test";

/**
 * Waits until pointer input reaches `target` inside a frame of another
 * origin. Such a frame is drawn by a process of its own, and the browser
 * routes a pointer event into it only once it has drawn the frame's page;
 * a page that has only just loaded may still be waiting for that, and an
 * event sent meanwhile lands on the frame's element in the application. The
 * pointer is moved onto the target until the framed page sees it there.
 */
export async function untilPointerReaches(target: Locator): Promise<void> {
  await expect
    .poll(
      async () => {
        await target.hover();
        return target.evaluate((element) => element.matches(":hover"));
      },
      { timeout: 20_000 },
    )
    .toBe(true);
}
