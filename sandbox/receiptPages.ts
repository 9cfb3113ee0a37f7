/*
 * Makes the paths of receipt pages and answers requests for them. Nothing is looked up: any
 * non-empty id gets a page that shows it. A false result means that nothing was sent and the
 * caller may try its next page.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

import { requestUrl, resourcePolicyHeaders, sendRaw } from './http';

// The fiscal operator's receipt pages the orders' receipts link to: one per receipt id.

const PREFIX = '/__sandbox/pages/receipts/';

/**
 * Encoding keeps a ? or # inside an id from ending the path: a?b becomes a%3Fb.
 */
export const receiptPagePath = (id: string): string => `${PREFIX}${encodeURIComponent(id)}`;

const escapeHtml = (text: string) =>
  text.replace(
    /[&<>"]/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c] ?? c,
  );

/** Answers `/__sandbox/pages/receipts/:id` with the receipt's page; true when it answered. */
export async function serveReceiptPage(
  req: IncomingMessage,
  res: ServerResponse,
): Promise<boolean> {
  const path = requestUrl(req).pathname;
  if (!path.startsWith(PREFIX) || path.length === PREFIX.length) return false;
  // Decoding must come before escaping; the other way round, %3C in the path would reach the page
  // as a raw angle bracket.
  const id = escapeHtml(decodeURIComponent(path.slice(PREFIX.length)));
  const html =
    '<!DOCTYPE html>\n<html lang="ru"><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<title>Кассовый чек ${id}</title></head>` +
    '<body style="font-family: sans-serif; margin: 24px"><h1>Кассовый чек</h1>' +
    `<p>Чек № ${id}. ООО «Кело», услуги по заказу в приложении.</p></body></html>\n`;
  sendRaw(res, 200, 'text/html; charset=utf-8', html, resourcePolicyHeaders);
  return true;
}
