import type { IncomingMessage, ServerResponse } from 'node:http';

import { serveAccountPage } from './accountPages';
import { ASSETS, serveAssetFile } from './assetFiles';
import { requestUrl, resourcePolicyHeaders, sendRaw } from './http';
import { serveReceiptPage } from './receiptPages';
import { serveAvatarPicture } from './routes/profile';
import type { SandboxState } from './state';

/** A 48 x 48 yellow square: stands in for every picture the replies point at. */
const PLACEHOLDER_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAADAAAAAwCAIAAADYYG7QAAAAOUlEQVR42u3OMQ0AAAgDsPkXiB3mgnA0qYBm' +
    'J69ESEhISEhISEhISEhISEhISEhISEhISEhISOhOAW2HffFw4iizAAAAAElFTkSuQmCC',
  'base64',
);

interface FixedPage {
  readonly title: string;
  readonly text: string;
  /** A link as insurers write them: out of any frame, into the whole window. */
  readonly topLink?: { readonly href: string; readonly text: string };
}

const PAGES: Readonly<Record<string, FixedPage>> = {
  osago: {
    title: 'ОСАГО онлайн',
    text: 'Страница страховой компании. Здесь пользователь оформляет полис ОСАГО.',
    topLink: { href: '/__sandbox/pages/osago?step=policy', text: 'Оформить на сайте страховой' },
  },
  'fueler/orders': {
    title: 'Мои заказы',
    text: 'Кабинет заправщика: список назначенных заказов на смену.',
  },
  'fueler/shifts': {
    title: 'Смены и выплаты',
    text: 'Кабинет заправщика: график смен и начисленные выплаты.',
  },
};

const escapeHtml = (text: string) =>
  text.replace(
    /[&<>"]/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c] ?? c,
  );

function page({ title, text, topLink }: FixedPage): string {
  const link = topLink
    ? `<p><a href="${escapeHtml(topLink.href)}" target="_top">${escapeHtml(topLink.text)}</a></p>`
    : '';
  return (
    '<!DOCTYPE html>\n<html lang="ru"><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<title>${escapeHtml(title)}</title></head>` +
    `<body style="font-family: sans-serif; margin: 24px"><h1>${escapeHtml(title)}</h1>` +
    `<p>${escapeHtml(text)}</p>${link}</body></html>\n`
  );
}

const PAGES_PREFIX = '/__sandbox/pages/';

export function isOwnPage(path: string): boolean {
  return path.startsWith(ASSETS) || path.startsWith(PAGES_PREFIX);
}

/** A feature's pages that need the state or a form post: true when it answered the request. */
export type FeaturePages = (
  req: IncomingMessage,
  res: ServerResponse,
  state: SandboxState,
) => Promise<boolean>;

/** Tried in order before the fixed pages below; one line per feature. */
const featurePages: readonly FeaturePages[] = [
  serveAccountPage,
  serveAvatarPicture,
  serveAssetFile,
  serveReceiptPage,
];

/** The web pages and pictures the seed links to (insurer, refueller cabinet, icons, avatar). */
export async function serveOwnPage(
  req: IncomingMessage,
  res: ServerResponse,
  state: SandboxState,
): Promise<void> {
  for (const serve of featurePages) if (await serve(req, res, state)) return;
  const path = requestUrl(req).pathname;
  const html = 'text/html; charset=utf-8';
  if (path.startsWith(ASSETS) && path.endsWith('.png')) {
    sendRaw(res, 200, 'image/png', PLACEHOLDER_PNG, resourcePolicyHeaders);
    return;
  }
  const known = PAGES[path.slice(PAGES_PREFIX.length)];
  if (path.startsWith(PAGES_PREFIX) && known) {
    sendRaw(res, 200, html, page(known), resourcePolicyHeaders);
    return;
  }
  sendRaw(
    res,
    404,
    html,
    page({ title: 'Страница не найдена', text: path }),
    resourcePolicyHeaders,
  );
}
