import { LaunchMode, UrlLauncher } from '@/platform/launcher';

/** Opens nothing; answers as told. For tests. */
export class FakeUrlLauncher implements UrlLauncher {
  readonly launched: { url: string; mode: LaunchMode }[] = [];
  constructor(public canOpen: (url: string) => boolean = () => true) {}

  async canLaunch(url: string): Promise<boolean> {
    return this.canOpen(url);
  }

  async launch(url: string, mode: LaunchMode): Promise<boolean> {
    if (!this.canOpen(url)) return false;
    this.launched.push({ url, mode });
    return true;
  }
}
