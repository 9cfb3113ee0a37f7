import type { RequestHeaders } from './webViewTypes';

export interface PageRequest {
  readonly url: string;
  readonly headers: RequestHeaders;
}

/** What a shown web view does for its controller. */
export interface WebViewDriver {
  load(request: PageRequest): void;
  reload(): void;
  goBack(): void;
}

/**
 * The handle a page keeps of its web view: made once with the page, it loads addresses and
 * answers where the view is. Loads asked for before the view is shown wait for it.
 */
export class WebViewController {
  private driver: WebViewDriver | null = null;
  private pending: PageRequest | null = null;
  private url: string | null = null;
  private back = false;

  loadUrl(url: string, headers: RequestHeaders = {}): void {
    const request = { url, headers };
    if (this.driver) this.driver.load(request);
    else this.pending = request;
  }

  reload(): void {
    this.driver?.reload();
  }

  canGoBack(): boolean {
    return this.back;
  }

  goBack(): void {
    if (this.back) this.driver?.goBack();
  }

  /** The address of the page shown (or being loaded); null before any. */
  currentUrl(): string | null {
    return this.url;
  }

  /** For the view: binds it and hands it the load that waited; the returned call unbinds. */
  attach(driver: WebViewDriver): () => void {
    this.driver = driver;
    const waiting = this.pending;
    this.pending = null;
    if (waiting) driver.load(waiting);
    return () => {
      if (this.driver === driver) this.driver = null;
    };
  }

  /** For the view: where it is now. */
  report(url: string | null, canGoBack: boolean): void {
    if (url !== null) this.url = url;
    this.back = canGoBack;
  }
}
