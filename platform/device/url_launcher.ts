/** Opens addresses in other applications (mail, phone, maps, the browser); answers whether it could. */
export interface UrlLauncher {
  canLaunch(url: string): Promise<boolean>;
  launch(url: string): Promise<boolean>;
}

const launchable = /^(https?|mailto|tel|sms|geo):/i;

/**
 * The browser's way of handing an address to another application: web pages
 * open in a new tab; mail, phone and message addresses go to the page's own
 * location, which the browser passes to the application that handles them.
 */
export class BrowserUrlLauncher implements UrlLauncher {
  constructor(private readonly win: Window = window) {}

  async canLaunch(url: string): Promise<boolean> {
    return launchable.test(url);
  }

  async launch(url: string): Promise<boolean> {
    if (!launchable.test(url)) return false;
    // With noopener the browser gives no window handle back, so a blocked pop-up cannot be told apart.
    if (/^https?:/i.test(url)) {
      this.win.open(url, "_blank", "noopener,noreferrer");
      return true;
    }
    this.win.location.assign(url);
    return true;
  }
}

/** Remembers every address it was asked to open; `answer` decides what it replies, `failure` makes it throw. */
export class FakeUrlLauncher implements UrlLauncher {
  readonly launched: string[] = [];
  answer = true;
  failure?: unknown;

  async canLaunch(url: string): Promise<boolean> {
    if (this.failure !== undefined) throw this.failure;
    return launchable.test(url);
  }

  async launch(url: string): Promise<boolean> {
    if (this.failure !== undefined) throw this.failure;
    this.launched.push(url);
    return this.answer;
  }
}
