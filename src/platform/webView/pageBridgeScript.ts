/**
 * Runs in every page of the device's web view before its own scripts. It hands the page's
 * position requests and file inputs to the app (when the app takes them over) through
 * window.ReactNativeWebView and receives the answers through window.__keloBridge.answer.
 */
export function pageBridgeScript(options: { geolocation: boolean; files: boolean }): string {
  // Each ask stores its callback in pending under a new id; answer deletes it before calling, so a
  // repeated answer does nothing. The early return keeps a second injection into the same page
  // from wrapping the geolocation methods again. watchPosition has to return an id at once, so it
  // gives out a local one, holds null until the app answers, and starts the real watch only if
  // clearWatch has not removed the entry meanwhile. The click listener runs in the capture phase,
  // ahead of handlers on the input itself, and cancels the built-in chooser.
  return `(function () {
  if (window.__keloBridge) return;
  var pending = {};
  var nextId = 1;
  function ask(message, done) {
    var id = nextId++;
    pending[id] = done;
    message.id = id;
    message.kelo = true;
    window.ReactNativeWebView.postMessage(JSON.stringify(message));
  }
  window.__keloBridge = {
    answer: function (id, value) {
      var done = pending[id];
      delete pending[id];
      if (done) done(value);
    }
  };
  var geo = navigator.geolocation;
  if (${options.geolocation ? 'geo' : 'false'}) {
    var current = geo.getCurrentPosition.bind(geo);
    var watch = geo.watchPosition.bind(geo);
    var clear = geo.clearWatch.bind(geo);
    var denied = { code: 1, message: 'User denied Geolocation', PERMISSION_DENIED: 1, POSITION_UNAVAILABLE: 2, TIMEOUT: 3 };
    var watches = {};
    var nextWatch = 1;
    geo.getCurrentPosition = function (success, error, options) {
      ask({ kind: 'geolocation', origin: location.origin }, function (allow) {
        if (allow) current(success, error, options);
        else if (error) error(denied);
      });
    };
    geo.watchPosition = function (success, error, options) {
      var local = nextWatch++;
      watches[local] = null;
      ask({ kind: 'geolocation', origin: location.origin }, function (allow) {
        if (!(local in watches)) return;
        if (allow) watches[local] = watch(success, error, options);
        else if (error) error(denied);
      });
      return local;
    };
    geo.clearWatch = function (local) {
      if (watches[local] != null) clear(watches[local]);
      delete watches[local];
    };
  }
  if (${options.files ? 'true' : 'false'}) {
    document.addEventListener('click', function (event) {
      var input = event.target;
      if (!input || input.tagName !== 'INPUT' || input.type !== 'file') return;
      event.preventDefault();
      var accept = (input.accept || '').split(',').map(function (t) { return t.trim(); }).filter(Boolean);
      ask({ kind: 'files', acceptTypes: accept, multiple: !!input.multiple }, function (files) {
        if (!files || !files.length) return;
        var transfer = new DataTransfer();
        files.forEach(function (file) {
          var raw = atob(file.base64);
          var bytes = new Uint8Array(raw.length);
          for (var i = 0; i < raw.length; i++) bytes[i] = raw.charCodeAt(i);
          transfer.items.add(new File([bytes], file.name, { type: file.type }));
        });
        input.files = transfer.files;
        input.dispatchEvent(new Event('input', { bubbles: true }));
        input.dispatchEvent(new Event('change', { bubbles: true }));
      });
    }, true);
  }
})();
true;`;
}

/**
 * The id is the key of the callback waiting in the page, so it must go back unchanged through
 * answerScript.
 */
export type PageRequestMessage =
  | { readonly kind: 'geolocation'; readonly id: number; readonly origin: string }
  | {
      readonly kind: 'files';
      readonly id: number;
      readonly acceptTypes: readonly string[];
      readonly multiple: boolean;
    };

/** A message the bridge posted, or null for anything else the page posts. */
export function readPageMessage(text: string): PageRequestMessage | null {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  // JSON.parse also accepts bare values such as 5 or null, and reading a field of null would
  // throw.
  if (typeof value !== 'object' || value === null) return null;
  const m = value as Record<string, unknown>;
  // The kelo mark separates bridge messages from others the page posts on the same channel; the id
  // must be a number because answerScript writes it unquoted.
  if (m.kelo !== true || typeof m.id !== 'number') return null;
  if (m.kind === 'geolocation' && typeof m.origin === 'string') {
    return { kind: 'geolocation', id: m.id, origin: m.origin };
  }
  if (m.kind === 'files' && Array.isArray(m.acceptTypes)) {
    return {
      kind: 'files',
      id: m.id,
      acceptTypes: m.acceptTypes.filter((t): t is string => typeof t === 'string'),
      multiple: m.multiple === true,
    };
  }
  return null;
}

/** The script that delivers an answer to the page's pending request. */
export function answerScript(id: number, value: unknown): string {
  // JSON.stringify turns the value into a script literal, so id 3 with true yields answer(3,
  // true). The leading test skips a page that has no bridge.
  return `window.__keloBridge && window.__keloBridge.answer(${id}, ${JSON.stringify(value)}); true;`;
}
