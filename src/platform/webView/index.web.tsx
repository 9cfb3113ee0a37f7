import { useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import { View } from 'react-native';

import { clock, type Timer } from '../clock';
import { FrameHistory } from './frameHistory';
import { frameAddress, type FrameHost, hookFrameDocument } from './frameHooks';
import { framePowers } from './framePowers';
import type { AppWebViewProps } from './webViewTypes';

// How often a frame that is leaving its page is looked at for the next document, and for how long.
const nextDocumentPollMs = 10;
const nextDocumentPollLimit = 1000;

/**
 * The browser build's web view: a frame that reports its pages like the device's web view.
 * Pages of the app's own origin get the full set (navigation decisions on links and forms, file
 * inputs, history) and run without their scripts; other origins run theirs walled off from the
 * app, are shown as they are and report only their loads (`framePowers`). So no page the hooks
 * reach can ask for the position: pages of other origins ask the browser itself. Browsers let no
 * page set request headers on a frame's navigation, so the extra headers of a load reach only the
 * reachability check that precedes it.
 */
export function AppWebView(props: AppWebViewProps) {
  const {
    controller,
    backgroundColor = '#FFFFFF',
    geolocationEnabled = false,
    transparent = false,
  } = props;
  const frame = useRef<HTMLIFrameElement>(null);
  const history = useMemo(() => new FrameHistory(), []);
  const started = useRef<string | null>(null);
  const poll = useRef<Timer | null>(null);
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });

  useEffect(() => {
    const element = frame.current;
    if (!element) return undefined;

    // Set before every navigation the view starts or lets through: the frame takes its sandbox
    // when a navigation begins.
    const prepareFor = (url: string) => {
      const scripts = latest.current.javaScriptEnabled ?? true;
      element.setAttribute('sandbox', framePowers(url, window.location.origin, scripts));
    };

    const startPage = (url: string) => {
      started.current = url;
      controller.report(url, history.canGoBack);
      latest.current.onPageStarted?.(url);
    };

    // A link or form the page follows starts its page when the frame leaves the current one, as
    // on the device: a form's request is on its way by then, even if the view closes at once.
    const startOnLeaving = (url: string) => {
      prepareFor(url);
      element.contentWindow?.addEventListener('pagehide', () => startPage(url), { once: true });
    };

    const host: FrameHost = {
      navigationRequest: (request) => latest.current.onNavigationRequest?.(request) ?? true,
      chooseFiles: latest.current.onFileChooser
        ? (request) => latest.current.onFileChooser?.(request) ?? Promise.resolve([])
        : undefined,
    };

    // A page that leaves on its own (a redirect, a refresh) is caught as its next document
    // appears, so that document is hooked before the user acts on it.
    const followNextDocument = (left: Document) => {
      poll.current?.cancel();
      let tries = 0;
      const look = () => {
        tries += 1;
        const doc = hookFrameDocument(element, host, startOnLeaving);
        const url = frameAddress(element);
        if (doc !== null && doc !== left && url !== null) {
          if (started.current === null) startPage(url);
          watchDocument(doc);
          return;
        }
        if (tries < nextDocumentPollLimit) poll.current = clock.after(nextDocumentPollMs, look);
      };
      poll.current = clock.after(nextDocumentPollMs, look);
    };

    const watchDocument = (doc: Document) => {
      doc.defaultView?.addEventListener('pagehide', () => followNextDocument(doc), { once: true });
    };

    const onLoad = () => {
      const url = frameAddress(element) ?? started.current;
      if (url === null) return;
      const doc = hookFrameDocument(element, host, startOnLeaving);
      if (doc) watchDocument(doc);
      if (started.current !== url) latest.current.onPageStarted?.(url);
      started.current = null;
      history.arrived(url);
      controller.report(url, history.canGoBack);
      latest.current.onPageFinished?.(url);
    };

    // A frame tells nobody that its page could not load, so a probe of the same address does:
    // it fails only when the server cannot be reached. Another origin's answer stays opaque
    // and carries no cookies of the app.
    const reachable = (url: string) => {
      const target = new URL(url, window.location.href);
      const own = target.origin === window.location.origin;
      fetch(target.href, {
        method: 'HEAD',
        cache: 'no-store',
        mode: own ? 'same-origin' : 'no-cors',
        credentials: own ? 'same-origin' : 'omit',
      }).catch(() =>
        latest.current.onFailure?.({
          kind: 'connect',
          url,
          description: 'The page cannot be reached',
        }),
      );
    };

    element.addEventListener('load', onLoad);
    const detach = controller.attach({
      load: ({ url }) => {
        reachable(url);
        startPage(url);
        prepareFor(url);
        element.src = url;
      },
      reload: () => {
        const url = history.current;
        if (url === null) return;
        startPage(url);
        prepareFor(url);
        try {
          element.contentWindow?.location.reload();
        } catch {
          element.src = url;
        }
      },
      goBack: () => {
        const back = history.startGoingBack();
        if (back === null) return;
        startPage(back);
        prepareFor(back);
        try {
          element.contentWindow?.history.back();
        } catch {
          element.src = back;
        }
      },
    });
    return () => {
      detach();
      poll.current?.cancel();
      element.removeEventListener('load', onLoad);
    };
  }, [controller, history]);

  return (
    <View style={[{ flex: 1, opacity: transparent ? 0 : 1 }, props.style]} testID={props.testID}>
      <iframe
        ref={frame}
        title="web-view"
        // The empty frame's; every navigation sets the sandbox of the page it goes to.
        sandbox={framePowers('about:blank', window.location.origin, false)}
        allow={geolocationEnabled ? 'geolocation' : undefined}
        style={{ flex: 1, width: '100%', height: '100%', border: 0, backgroundColor }}
      />
    </View>
  );
}
