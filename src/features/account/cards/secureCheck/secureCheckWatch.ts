import {
  navigationDecision,
  type PagePolicy,
  secureOriginOf,
} from '@/platform/webView/webNavigationFilter';

/**
 * Follows the bank's 3-D Secure page until it reaches the finish address (compared as the whole
 * text): the page is hidden as soon as the finish address is asked for and closes, once, when
 * that or any later page starts, or when a page finishes after it.
 */
export class SecureCheckWatch {
  private reached = false;
  private closed = false;

  constructor(
    private readonly finishUrl: string,
    private readonly policy: PagePolicy,
    private readonly onFinishReached: () => void,
    private readonly onClose: () => void,
  ) {}

  get finishReached(): boolean {
    return this.reached;
  }

  /**
   * Whether the step can end at all: a finish address that is not secure would be refused when
   * the bank's page goes there, and the page would never close.
   */
  get canFinish(): boolean {
    return secureOriginOf(this.finishUrl, this.policy.loopbackHttp) !== null;
  }

  /** Whether the bank's first page may load at all. */
  canOpen(url: string): boolean {
    return navigationDecision(url, this.policy) === 'load';
  }

  /** Secure pages load; other links leave for the outside browser, other schemes are blocked. */
  navigationRequest(url: string): 'load' | 'openOutside' | 'block' {
    const decision = navigationDecision(url, this.policy);
    if (url !== this.finishUrl || url === '') return decision;
    // The finish address is never handed to another app: it loads here or not at all.
    if (decision !== 'load') return 'block';
    if (!this.reached) {
      this.reached = true;
      this.onFinishReached();
    }
    return 'load';
  }

  pageStarted(url: string): void {
    if (url === this.finishUrl || this.reached) this.close();
  }

  pageFinished(): void {
    if (this.reached) this.close();
  }

  private close(): void {
    if (this.closed) return;
    this.closed = true;
    this.onClose();
  }
}
