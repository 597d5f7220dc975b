/*
 * Checks the support mail from its text to the `mailto:` address handed to the launcher, and what
 * `EmailService` answers when sending fails. A fake launcher keeps what it was asked to open, and
 * a fake crash sink shows which failures were recorded. The edition, app information and user are
 * static state on `ConfigReader`, so each test sets what it needs and the teardown clears it.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { FakeUrlLauncher } from "@platform/device/fake_url_launcher";
import { FakeCrashSink } from "@platform/firebase/fake_crash_sink";
import { sl } from "@platform/toolkit/service_locator";
import { ScanDataEmail } from "@scanner/src/domain/entities/scan_data_email";
import { ConfigReader } from "../config_reader";
import { Flavor } from "../core/flavor";
import { AppInfo } from "../domain/entities/app_info";
import { LoginUser } from "../domain/entities/login_user";
import { LaunchFailure } from "../core/error/failures";
import { FirebaseCrashlyticsService } from "../data/firebase_crashlytics_service";
import { UrlLauncherService } from "../presentation/device/device_platform";
import { EmailService, mailtoAddress } from "../presentation/device/email_service";
import { RouteNavigator, supportMailBody } from "./route_navigator";

/**
 * Call this before anything that launches: it registers the fake launcher in the service locator
 * and makes the fake sink the crash client. The teardown resets the locator, so each test
 * registers its own.
 */
function useLauncher() {
  const launcher = new FakeUrlLauncher();
  const recorder = new FakeCrashSink();
  sl.registerSingleton(UrlLauncherService, launcher);
  FirebaseCrashlyticsService.useClient(recorder);
  return { launcher, recorder };
}

afterEach(() => {
  ConfigReader.resetForTests();
  sl.reset();
  // Puts the real `navigator` back after the tests that replace it to steer platform detection.
  vi.unstubAllGlobals();
});

describe("support mail", () => {
  it("ends with empty fields when no user and no app information are known", () => {
    ConfigReader.flavor = Flavor.VESK;
    vi.stubGlobal("navigator", { userAgent: "Mozilla/5.0 (X11; Linux x86_64)", maxTouchPoints: 0 });
    // The body starts with an empty line and two lines holding one blank, which joined give "\n \n
    // \n" before the dashes. Unknown values leave their label with nothing behind it instead of
    // "undefined".
    expect(supportMailBody()).toBe(
      "\n \n \n------\nThis data will help us figure out the issue.\n\nOS: unknown\nOS Version: \nApp: VESK\nApp Version: ",
    );
  });

  it("sends the diagnostic block with subject Help to the contact address, encoded", async () => {
    const { launcher } = useLauncher();
    ConfigReader.flavor = Flavor.VESK;
    ConfigReader.appInfo = new AppInfo("1.4.0", "12");
    // The OS version in the mail comes from the "14" of this user record, not from the "Android
    // 14" of the user agent below.
    ConfigReader.loginUser = new LoginUser("u1", undefined, "d1", "14", undefined);
    vi.stubGlobal("navigator", { userAgent: "Mozilla/5.0 (Linux; Android 14)", maxTouchPoints: 5 });
    await RouteNavigator.onContactFormTap("help+desk@example.com");
    expect(launcher.launched).toHaveLength(1);
    const url = new URL(launcher.launched[0]);
    expect(url.protocol).toBe("mailto:");
    // The "+" of the address stays; blanks of the body are "%20", never "+".
    expect(url.pathname).toBe("help+desk@example.com");
    expect(url.searchParams.get("subject")).toBe("Help");
    // Taken from the raw address and decoded by hand, because `searchParams` also turns "+" into a
    // blank and would hide a wrongly encoded body.
    expect(decodeURIComponent(launcher.launched[0].split("body=")[1])).toContain("OS: Android\nOS Version: 14\nApp: VESK\nApp Version: 1.4.0");
    expect(launcher.launched[0].split("?")[1]).not.toContain("+");
  });
});

describe("EmailService", () => {
  // Shows that text cannot alter the structure of the address: "?" and "&" inside the recipient
  // become "%3F" and "%26", so no further field starts there. A subject of "%20" becomes "%2520",
  // which decodes to the same three characters rather than to a blank. The "+" is kept in a
  // recipient but encoded as "%2B" in a body.
  it.each([
    [{ address: "a@b.c", subject: "Hi there", body: "1 + 1 = 2%" }, "mailto:a@b.c?subject=Hi%20there&body=1%20%2B%201%20%3D%202%25"],
    [{ address: "a b@c.d" }, "mailto:a%20b@c.d"],
    [{ address: "first+tag@c.d", body: "two words" }, "mailto:first+tag@c.d?body=two%20words"],
    [{ address: "x@y.z?cc=evil@x.y&" }, "mailto:x@y.z%3Fcc%3Devil@x.y%26"],
    [{ address: "x@y.z", subject: "%20" }, "mailto:x@y.z?subject=%2520"],
  ])("builds %j as %s", (email, expected) => {
    expect(mailtoAddress(email)).toBe(expected);
  });

  it("refuses an address with a line break, records it and answers LaunchFailure", async () => {
    const { launcher, recorder } = useLauncher();
    const result = await EmailService.launchEmail(new ScanDataEmail({ address: "a@b.c\r\nBcc: evil@x.y" }));
    // For a success the expression is `false`, which does not equal the failure, so one assertion
    // checks both the side and the value.
    expect(result.isLeft() && result.value).toEqual(new LaunchFailure());
    expect(launcher.launched).toEqual([]);
    expect(recorder.entries()).toHaveLength(1);
  });

  it("answers success when the platform opened the mail, LaunchFailure when it answered no or threw", async () => {
    const { launcher, recorder } = useLauncher();
    expect((await EmailService.launchEmail(new ScanDataEmail({ address: "a@b.c" }))).isRight()).toBe(true);
    launcher.answer = false;
    expect((await EmailService.launchEmail(new ScanDataEmail({ address: "a@b.c" }))).isLeft()).toBe(true);
    // A launcher that answers no is an ordinary outcome: the caller gets a failure, but nothing is
    // recorded. Only the thrown error further down adds an entry, which brings the count to one.
    expect(recorder.entries()).toHaveLength(0);
    launcher.failure = new Error("no mail app");
    expect((await EmailService.launchEmail(new ScanDataEmail({ address: "a@b.c" }))).isLeft()).toBe(true);
    expect(recorder.entries()).toHaveLength(1);
  });
});
