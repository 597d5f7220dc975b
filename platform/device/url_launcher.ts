/** Opens addresses in other applications (mail, phone, messages, the browser); answers whether it could. */
export interface UrlLauncher {
  /** Whether `url` has a scheme this launcher may hand on. */
  canLaunch(url: string): Promise<boolean>;
  /** Hands `url` on; false when it was refused. */
  launch(url: string): Promise<boolean>;
}

const launchableSchemes = new Set(["http:", "https:", "mailto:", "tel:", "sms:"]);

/**
 * Whether an address may leave the application: only web pages, mail,
 * telephone and message addresses. Script, data, file, blob and intent
 * addresses (and anything unparsable) never do.
 */
export function isLaunchable(url: string): boolean {
  try {
    return launchableSchemes.has(new URL(url).protocol);
  } catch {
    return false;
  }
}

const isWebPage = (url: string) => /^https?:/i.test(url);

/**
 * The browser's way of handing an address to another application: web pages
 * open in a new tab without access back to this one; mail, phone and message
 * addresses go to the page's own location, which the browser passes to the
 * application that handles them without leaving the page.
 */
export class BrowserUrlLauncher implements UrlLauncher {
  constructor(private readonly win: Window = window) {}

  async canLaunch(url: string): Promise<boolean> {
    return isLaunchable(url);
  }

  async launch(url: string): Promise<boolean> {
    if (!isLaunchable(url)) return false;
    // With noopener the browser gives no window handle back, so a blocked pop-up cannot be told apart.
    if (isWebPage(url)) {
      this.win.open(url, "_blank", "noopener,noreferrer");
      return true;
    }
    this.win.location.assign(url);
    return true;
  }
}
