/*
 * Serves the sandbox's small HTML pages: a card confirmation form whose outcome is written to the
 * shared sandbox state, and a cabinet page with links to other origins, phone and app schemes. A
 * request enters through the exported function, which offers its path to the card check first and
 * to the cabinet second. Each returns true once it has sent a reply, or false with the response
 * untouched so that the caller can go on. The markup of both goes through one page template, which
 * escapes the title but not the body.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

import { readBody, requestUrl, resourcePolicyHeaders, sendRaw } from './http';
import { matchPath } from './router';
import { finishSecureCheck, isSecureCheckOpen, secureCheckFinishPath } from './routes/cards';
import type { SandboxState } from './state';

// Pages of the account features: the bank's 3-D Secure page and the refueller cabinet.

const HTML = 'text/html; charset=utf-8';

/**
 * Replacing in a single pass keeps the ampersands it adds from being escaped again: "a<b&c"
 * becomes "a&lt;b&amp;c". Single quotes are left as they are, so attribute values built with this
 * must stand in double quotes.
 */
const escapeHtml = (text: string) =>
  text.replace(
    /[&<>"]/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c] ?? c,
  );

/**
 * The body is inserted as it is, so a caller must escape any request or user text before passing
 * it in.
 */
function document(title: string, body: string): string {
  return (
    '<!DOCTYPE html>\n<html lang="ru"><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<title>${escapeHtml(title)}</title></head>` +
    `<body style="font-family: sans-serif; margin: 24px"><h1>${escapeHtml(title)}</h1>` +
    `${body}</body></html>\n`
  );
}

const send = (res: ServerResponse, status: number, html: string) =>
  sendRaw(res, status, HTML, html, resourcePolicyHeaders);

// ----- 3-D Secure -----

function secureCheckPage(checkId: string): string {
  // This address has to fit the finish pattern matched in serveSecureCheck, or the submitted form
  // is not handled there.
  const action = escapeHtml(secureCheckFinishPath(checkId));
  return document(
    'Подтверждение оплаты',
    '<p>Банк-эмитент просит подтвердить привязку карты. Тестовый код: 1234.</p>' +
      `<form method="post" action="${action}">` +
      '<label>Код из SMS <input name="code" inputmode="numeric" autocomplete="one-time-code"></label>' +
      '<p><button type="submit" name="outcome" value="confirm">Подтвердить</button> ' +
      '<button type="submit" name="outcome" value="decline">Отклонить</button></p>' +
      '</form>',
  );
}

async function serveSecureCheck(
  req: IncomingMessage,
  res: ServerResponse,
  state: SandboxState,
  path: string,
): Promise<boolean> {
  const finish = matchPath('/__sandbox/pages/3ds/:id/finish', path);
  if (finish?.id !== undefined && req.method === 'POST') {
    // The browser submits only the pressed button's name and value, so "outcome" tells the two
    // buttons apart. Anything but "confirm", a missing field included, counts as a refusal.
    const form = new URLSearchParams((await readBody(req)).toString('utf8'));
    const confirmed = form.get('outcome') === 'confirm';
    const known = finishSecureCheck(state, finish.id, confirmed);
    send(
      res,
      known ? 200 : 404,
      document(known ? 'Готово' : 'Операция не найдена', '<p>Вернитесь в приложение.</p>'),
    );
    return true;
  }
  const page = matchPath('/__sandbox/pages/3ds/:id', path);
  if (page?.id !== undefined && req.method === 'GET') {
    // A check that is not open gets a 404 page, yet the result is still true: the request has been
    // answered and must not be offered to other pages.
    if (isSecureCheckOpen(state, page.id)) send(res, 200, secureCheckPage(page.id));
    else send(res, 404, document('Операция не найдена', '<p>Вернитесь в приложение.</p>'));
    return true;
  }
  return false;
}

// ----- refueller cabinet -----

const CABINET_SECTIONS = new Map([
  ['orders', 'Мои заказы'],
  ['shifts', 'Смены и выплаты'],
  ['partner', 'Страница партнёра'],
]);

/** The same sandbox under the other loopback name: another origin for the cabinet to keep out. */
function foreignOrigin(req: IncomingMessage): string {
  const host = req.headers.host ?? '';
  const port = host.split(':').pop() ?? '';
  if (host.startsWith('127.0.0.1:')) return `http://localhost:${port}`;
  if (host.startsWith('localhost:')) return `http://127.0.0.1:${port}`;
  // Any other host, or a loopback name without a port, gets a name under the reserved .invalid
  // domain, which does not resolve.
  return 'http://partner.invalid';
}

function cabinetPage(req: IncomingMessage, state: SandboxState, section: string): string {
  const sessionId = requestUrl(req).searchParams.get('session_id');
  // A missing, empty or unknown id does not refuse the page; it only changes the session line
  // shown on it.
  const user = sessionId ? state.userOfSession(sessionId) : undefined;
  const session = user
    ? `Сессия: ${escapeHtml(`${user.firstName} ${user.lastName}`)}`
    : 'Сессия не передана';
  const link = (href: string, text: string) =>
    `<li><a href="${escapeHtml(href)}">${escapeHtml(text)}</a></li>`;
  // The shifts link is relative, so it stays on this origin, while the partner link leaves it.
  // Neither carries session_id, so the pages they open show no session unless the client adds one.
  return document(
    CABINET_SECTIONS.get(section) ?? section,
    `<p id="session">${session}</p><ul>` +
      link('/__sandbox/pages/cabinet/shifts', 'Смены и выплаты') +
      link(`${foreignOrigin(req)}/__sandbox/pages/cabinet/partner`, 'Страница партнёра') +
      link('tel:+78001004567', 'Позвонить диспетчеру') +
      link('https://yandex.ru/maps/?rtext=55.751,37.618', 'Маршрут на карте') +
      link('yandexnavi://build_route_on_map?lat_to=55.751&lon_to=37.618', 'Открыть навигатор') +
      '</ul><p><label>Фото чека <input type="file" accept="image/*"></label></p>' +
      '<p><button type="button" onclick="navigator.geolocation.getCurrentPosition(' +
      "(p) => (document.getElementById('where').textContent = 'Позиция получена')," +
      "() => (document.getElementById('where').textContent = 'Позиция недоступна'))\">" +
      'Где я?</button> <span id="where"></span></p>',
  );
}

function serveCabinet(
  req: IncomingMessage,
  res: ServerResponse,
  state: SandboxState,
  path: string,
): boolean {
  const match = matchPath('/__sandbox/pages/cabinet/:section', path);
  if (match?.section === undefined || req.method !== 'GET') return false;
  // An unknown section is left to the caller instead of being answered with 404 here.
  if (!CABINET_SECTIONS.has(match.section)) return false;
  send(res, 200, cabinetPage(req, state, match.section));
  return true;
}

/** Answers the request when it is one of these pages; false leaves it to the fixed pages. */
export async function serveAccountPage(
  req: IncomingMessage,
  res: ServerResponse,
  state: SandboxState,
): Promise<boolean> {
  const path = requestUrl(req).pathname;
  // The await is needed before the test: a bare promise is truthy, so the cabinet would never be
  // tried.
  return (await serveSecureCheck(req, res, state, path)) || serveCabinet(req, res, state, path);
}
