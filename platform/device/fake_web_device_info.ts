/*
 * Answers device information, user agent and language from public fields that a test passes in or
 * reassigns later.
 */
import type { WebDeviceInfo, WebDeviceInfoSource } from "./web_device_info";

/** Fixed device information for tests; `failure` makes each call reject. */
export class FakeWebDeviceInfoSource implements WebDeviceInfoSource {
  failure?: unknown;
  /**
   * Separate from failure, which only deviceInfo checks, so one of the two calls can fail while
   * the other still answers.
   */
  userAgentFailure?: unknown;

  constructor(
    public info: WebDeviceInfo = { osVersion: "Android 14", model: "Pixel 8", isPhysicalDevice: true },
    public agent = "Mozilla/5.0 (Linux; Android 14; Pixel 8) Test",
    public language = "en-US",
  ) {}

  async deviceInfo(): Promise<WebDeviceInfo> {
    if (this.failure !== undefined) throw this.failure;
    return this.info;
  }

  async userAgent(): Promise<string> {
    if (this.userAgentFailure !== undefined) throw this.userAgentFailure;
    return this.agent;
  }

  /**
   * Synchronous and tied to neither failure, so it answers even while both are set.
   */
  languageTag(): string {
    return this.language;
  }
}
