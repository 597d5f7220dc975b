import { isLaunchable, type UrlLauncher } from "./url_launcher";

/**
 * Remembers every address it was asked to open (`asked`) and those it handed
 * on (`launched`: the launchable ones); `answer` decides what it replies,
 * `failure` makes it throw.
 */
export class FakeUrlLauncher implements UrlLauncher {
  readonly asked: string[] = [];
  readonly launched: string[] = [];
  answer = true;
  failure?: unknown;

  async canLaunch(url: string): Promise<boolean> {
    if (this.failure !== undefined) throw this.failure;
    return isLaunchable(url);
  }

  async launch(url: string): Promise<boolean> {
    this.asked.push(url);
    if (this.failure !== undefined) throw this.failure;
    if (!isLaunchable(url)) return false;
    this.launched.push(url);
    return this.answer;
  }
}
