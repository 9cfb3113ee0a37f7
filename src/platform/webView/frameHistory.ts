/**
 * The pages a browser frame has shown, as the device's web view keeps them: a new address is
 * pushed, a reload keeps the list, going back pops the page that was left.
 */
export class FrameHistory {
  private pages: readonly string[] = [];
  private goingBack = false;

  get current(): string | null {
    return this.pages[this.pages.length - 1] ?? null;
  }

  get canGoBack(): boolean {
    return this.pages.length > 1;
  }

  /** The page to return to, marking the next arrival as the return. */
  startGoingBack(): string | null {
    if (!this.canGoBack) return null;
    this.goingBack = true;
    return this.pages[this.pages.length - 2] ?? null;
  }

  arrived(url: string): void {
    if (this.goingBack) {
      this.goingBack = false;
      this.pages = this.pages.slice(0, -1);
      if (this.current !== url) this.pages = [...this.pages.slice(0, -1), url];
      return;
    }
    if (this.current !== url) this.pages = [...this.pages, url];
  }
}
