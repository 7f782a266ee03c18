// Ionic 8's overlay controllers (alert, modal, toast, popover) as the app's services see them.

/** A fake overlay controller that keeps a stack of open overlays, as Ionic does. */
export class FakeOverlays {
  readonly stack: FakeOverlay[] = [];
  readonly created: Record<string, unknown>[] = [];

  async create(opts: Record<string, unknown>) {
    this.created.push(opts);
    return new FakeOverlay(this, opts);
  }
  async getTop() {
    return this.stack[this.stack.length - 1] as unknown as HTMLElement | undefined;
  }
  async dismiss() {
    const top = this.stack.pop();
    // Ionic's controllers reject with this bare text when nothing is open.
    if (!top) return Promise.reject('overlay does not exist');
    top.closed();
    return true;
  }
}

export class FakeOverlay {
  private resolveClosed!: () => void;
  private readonly closedPromise = new Promise<void>((r) => (this.resolveClosed = r));
  constructor(
    private readonly owner: FakeOverlays,
    readonly opts: Record<string, unknown>,
  ) {}
  async present() {
    this.owner.stack.push(this);
  }
  async dismiss() {
    const i = this.owner.stack.indexOf(this);
    if (i >= 0) this.owner.stack.splice(i, 1);
    this.closed();
    return true;
  }
  closed() {
    this.resolveClosed();
  }
  onDidDismiss() {
    return this.closedPromise.then(() => ({}));
  }
  /** Presses a button as the alert would: runs its handler, closing unless it returns false. */
  async press(text: string) {
    // Ionic takes a bare text as a button of that text with no handler.
    const buttons = (this.opts['buttons'] as (string | { text: string; handler?: () => unknown })[]).map((b) =>
      typeof b === 'string' ? { text: b, handler: undefined } : b,
    );
    const button = buttons.find((b) => b.text === text)!;
    if (button.handler?.() !== false) await this.dismiss();
  }
}
