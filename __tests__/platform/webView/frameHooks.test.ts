/** @jest-environment jsdom */
import { TextEncoder } from 'node:util';

import { frameAddress, type FrameHost, hookFrameDocument } from '@/platform/webView/frameHooks';

// The React Native preset's URL needs TextEncoder, which jsdom leaves out.
Object.assign(globalThis, { TextEncoder });

/**
 * The iframe has to be in the page before contentDocument is read, because a detached one has
 * none. Its blank document is there at once, so the body can be filled without waiting for a load.
 */
function frameWith(html: string) {
  const frame = document.createElement('iframe');
  document.body.appendChild(frame);
  const doc = frame.contentDocument as Document;
  doc.body.innerHTML = html;
  return { frame, doc };
}

/**
 * Tells whether a listener cancelled the click. The event must be cancelable, or preventDefault
 * would have no effect, and must bubble, so that a listener above the clicked element sees it.
 */
function click(element: Element | null): boolean {
  const event = new MouseEvent('click', { bubbles: true, cancelable: true });
  element?.dispatchEvent(event);
  return event.defaultPrevented;
}

describe('browser frame hooks', () => {
  test('a link asks the navigation decision; a refused one does not navigate', () => {
    const { frame, doc } = frameWith(
      '<a id="stay" href="http://localhost/finish?ok=1"><span>go</span></a><a id="jump" href="about:blank#top">top</a>',
    );
    const decisions: string[] = [];
    const allowed: string[] = [];
    const host: FrameHost = {
      navigationRequest: ({ url }) => {
        decisions.push(url);
        return url.includes('allowed');
      },
    };
    hookFrameDocument(frame, host, (url) => allowed.push(url));
    // The click lands on the span, so the hook has to find the link around it. The address does
    // not contain "allowed", so the host refuses it and the click is cancelled.
    expect(click(doc.querySelector('#stay span'))).toBe(true);
    // This address differs from the blank frame's own only by its fragment. Such a jump is left to
    // the browser: the host is not asked and the click is not cancelled.
    expect(click(doc.querySelector('#jump'))).toBe(false);
    expect(decisions).toEqual(['http://localhost/finish?ok=1']);
    expect(allowed).toEqual([]);
  });

  test('an allowed link is reported as the page that starts', () => {
    const { frame, doc } = frameWith('<a href="/allowed/page">go</a>');
    const allowed: string[] = [];
    hookFrameDocument(frame, { navigationRequest: () => true }, (url) => allowed.push(url));
    // Navigation itself is not carried out by jsdom; the report is what counts here.
    click(doc.querySelector('a'));
    expect(allowed).toEqual(['http://localhost/allowed/page']);
  });

  test('a document is hooked once', () => {
    const { frame, doc } = frameWith('<a href="/x">x</a>');
    const navigationRequest = jest.fn(() => false);
    hookFrameDocument(frame, { navigationRequest }, () => undefined);
    // The second call on the same document must not add another listener, or one click would ask
    // the host twice.
    hookFrameDocument(frame, { navigationRequest }, () => undefined);
    click(doc.querySelector('a'));
    expect(navigationRequest).toHaveBeenCalledTimes(1);
  });

  test('the address of a blank frame is none', () => {
    const { frame } = frameWith('');
    expect(frameAddress(frame)).toBeNull();
  });
});
