import type { FileChooserRequest, WebNavigationRequest } from './webViewTypes';

/** What the hooks ask of the web view that owns the frame. */
export interface FrameHost {
  navigationRequest(request: WebNavigationRequest): boolean;
  /** Present when the app takes over file inputs: answers blob:, data: or file URIs. */
  readonly chooseFiles?: (request: FileChooserRequest) => Promise<readonly string[]>;
}

const hooked = new WeakSet<Document>();

function closestOf(target: EventTarget | null, selector: string): Element | null {
  const element = target as Element | null;
  return element && typeof element.closest === 'function' ? element.closest(selector) : null;
}

/** A navigation the user starts from the page: a link's address or a form's action. */
function requestedAddress(event: Event, win: Window): string | null {
  if (event.type === 'submit') {
    const form = event.target as HTMLFormElement;
    return new URL(form.getAttribute('action') ?? '', win.location.href).href;
  }
  const link = closestOf(event.target, 'a[href]') as HTMLAnchorElement | null;
  if (!link || link.href.startsWith('javascript:')) return null;
  const href = new URL(link.href, win.location.href);
  const here = new URL(win.location.href);
  // Jumps inside the page are not navigations.
  if (
    href.hash &&
    href.origin + href.pathname + href.search === here.origin + here.pathname + here.search
  ) {
    return null;
  }
  return href.href;
}

function hookNavigations(
  win: Window,
  doc: Document,
  host: FrameHost,
  onAllowed: (url: string) => void,
) {
  const decide = (event: Event) => {
    if (event.defaultPrevented) return;
    const url = requestedAddress(event, win);
    if (url === null) return;
    if (host.navigationRequest({ url, isMainFrame: true })) onAllowed(url);
    else event.preventDefault();
  };
  doc.addEventListener('click', decide);
  doc.addEventListener('submit', decide);
}

/** The frame's own globals: files and events must be made in the page's realm. */
type Realm = Window & typeof globalThis;

async function filesFrom(win: Realm, uris: readonly string[]): Promise<File[]> {
  const files = await Promise.all(
    uris.map(async (uri, index) => {
      try {
        const blob = await (await win.fetch(uri)).blob();
        const name = decodeURIComponent(
          uri.split(/[/?#]/).filter(Boolean).pop() ?? `file-${index + 1}`,
        );
        return new win.File([blob], name, { type: blob.type });
      } catch {
        return null;
      }
    }),
  );
  return files.filter((f: File | null): f is File => f !== null);
}

function hookFileInputs(win: Realm, doc: Document, choose: NonNullable<FrameHost['chooseFiles']>) {
  doc.addEventListener(
    'click',
    (event) => {
      const input = event.target as HTMLInputElement | null;
      if (!input || input.tagName !== 'INPUT' || input.type !== 'file') return;
      event.preventDefault();
      const acceptTypes = input.accept
        .split(',')
        .map((t) => t.trim())
        .filter(Boolean);
      void choose({ acceptTypes, multiple: input.multiple })
        .catch(() => [])
        .then((uris) => filesFrom(win, uris))
        .then((files) => {
          if (files.length === 0) return;
          const transfer = new win.DataTransfer();
          files.forEach((f) => transfer.items.add(f));
          input.files = transfer.files;
          input.dispatchEvent(new win.Event('input', { bubbles: true }));
          input.dispatchEvent(new win.Event('change', { bubbles: true }));
        });
    },
    true,
  );
}

/**
 * Installs the web view's hooks into a frame's document (once per document). Only a document of
 * the app's own origin can be reached; for any other the frame shows the page as it is.
 */
export function hookFrameDocument(
  frame: HTMLIFrameElement,
  host: FrameHost,
  onAllowed: (url: string) => void,
): Document | null {
  let win: Window | null;
  let doc: Document | null;
  try {
    win = frame.contentWindow;
    doc = frame.contentDocument;
  } catch {
    return null;
  }
  if (!win || !doc || hooked.has(doc)) return doc;
  hooked.add(doc);
  hookNavigations(win, doc, host, onAllowed);
  if (host.chooseFiles) hookFileInputs(win as Realm, doc, host.chooseFiles);
  return doc;
}

/** The frame's address, when its document can be reached. */
export function frameAddress(frame: HTMLIFrameElement): string | null {
  try {
    const href = frame.contentWindow?.location.href;
    return href && href !== 'about:blank' ? href : null;
  } catch {
    return null;
  }
}
