import { afterEach, describe, expect, it, vi } from "vitest";
import { FakeUrlLauncher } from "@platform/device/url_launcher";
import { FakeCrashSink } from "@platform/firebase/fake_crash_sink";
import { ScanDataEmail } from "@scanner/src/domain/entities/scan_data_email";
import { ConfigReader } from "../config_reader";
import { Flavor } from "../core/flavor";
import { AppInfo } from "../domain/entities/app_info";
import { LoginUser } from "../domain/entities/login_user";
import { LaunchFailure } from "../core/error/failures";
import { EmailService, mailtoAddress } from "../presentation/device/email_service";
import { RouteNavigator, supportMailBody } from "./route_navigator";

function useLauncher() {
  const launcher = new FakeUrlLauncher();
  const recorder = new FakeCrashSink();
  EmailService.launcher = launcher;
  EmailService.recorder = recorder;
  return { launcher, recorder };
}

afterEach(() => {
  ConfigReader.resetForTests();
  EmailService.launcher = undefined;
  EmailService.recorder = undefined;
  vi.unstubAllGlobals();
});

describe("support mail", () => {
  it("ends with empty fields when no user and no app information are known", () => {
    ConfigReader.flavor = Flavor.VESK;
    vi.stubGlobal("navigator", { userAgent: "Mozilla/5.0 (X11; Linux x86_64)", maxTouchPoints: 0 });
    expect(supportMailBody()).toBe(
      "\n \n \n------\nThis data will help us figure out the issue.\n\nOS: unknown\nOS Version: \nApp: VESK\nApp Version: ",
    );
  });

  it("sends the diagnostic block with subject Help to the contact address, encoded", async () => {
    const { launcher } = useLauncher();
    ConfigReader.flavor = Flavor.VESK;
    ConfigReader.appInfo = new AppInfo("1.4.0", "12");
    ConfigReader.loginUser = new LoginUser("u1", undefined, "d1", "14", undefined);
    vi.stubGlobal("navigator", { userAgent: "Mozilla/5.0 (Linux; Android 14)", maxTouchPoints: 5 });
    await RouteNavigator.onContactFormTap("help+desk@example.com");
    expect(launcher.launched).toHaveLength(1);
    const url = new URL(launcher.launched[0]);
    expect(url.protocol).toBe("mailto:");
    expect(url.pathname).toBe("help%2Bdesk@example.com");
    expect(url.searchParams.get("subject")).toBe("Help");
    expect(url.searchParams.get("body")).toContain("OS: Android\nOS Version: 14\nApp: VESK\nApp Version: 1.4.0");
    expect(launcher.launched[0]).not.toContain("+");
  });
});

describe("EmailService", () => {
  it.each([
    [{ address: "a@b.c", subject: "Hi there", body: "1 + 1 = 2%" }, "mailto:a@b.c?subject=Hi%20there&body=1%20%2B%201%20%3D%202%25"],
    [{ address: "a b@c.d" }, "mailto:a%20b@c.d"],
    [{ address: "x@y.z", subject: "%20" }, "mailto:x@y.z?subject=%2520"],
  ])("builds %j as %s", (email, expected) => {
    expect(mailtoAddress(email)).toBe(expected);
  });

  it("refuses an address with a line break, records it and answers LaunchFailure", async () => {
    const { launcher, recorder } = useLauncher();
    const result = await EmailService.launchEmail(new ScanDataEmail({ address: "a@b.c\r\nBcc: evil@x.y" }));
    expect(result.isLeft() && result.value).toEqual(new LaunchFailure());
    expect(launcher.launched).toEqual([]);
    expect(recorder.entries()).toHaveLength(1);
  });

  it("answers success whatever the platform answered, and LaunchFailure when it throws", async () => {
    const { launcher } = useLauncher();
    launcher.answer = false;
    expect((await EmailService.launchEmail(new ScanDataEmail({ address: "a@b.c" }))).isRight()).toBe(true);
    launcher.failure = new Error("no mail app");
    expect((await EmailService.launchEmail(new ScanDataEmail({ address: "a@b.c" }))).isLeft()).toBe(true);
  });
});
