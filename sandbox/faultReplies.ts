/*
 * Turns a fault into the HTTP reply that takes the place of the endpoint's own. The fault's kind
 * picks a sender from http.ts, which writes the head and ends the response, so nothing more may be
 * sent on it afterwards. Timing faults are excluded by type: they hold a reply back and have no
 * content to send.
 */
import type { ServerResponse } from 'node:http';

import type { Fault } from './faults';
import { sendJson, sendJsonText, sendRaw } from './http';

type ReplyFault = Exclude<Fault, { kind: 'delay' | 'late' }>;

/**
 * Cut off inside the literal true, so JSON.parse throws although the reply carries status 200 and
 * a JSON content type.
 */
const BROKEN_JSON = '{"success": true, "status": "ok", "has_car": tr';

const errorPage = (status: number) =>
  `<!DOCTYPE html>\n<html><head><title>${status} Ошибка сервера</title></head>` +
  `<body><h1>${status} Ошибка сервера</h1><p>nginx</p></body></html>\n`;

/** Answers in place of the endpoint, the way a sick server or proxy would. */
export function sendFault(res: ServerResponse, fault: ReplyFault): void {
  switch (fault.kind) {
    case 'status':
      // Only an absent body gets the default error object; an explicit null reaches the last
      // branch and is sent as the JSON text null.
      if (fault.body === undefined) {
        sendJson(res, fault.status, {
          success: false,
          message: 'Сервис временно недоступен. Попробуйте позже',
          code: fault.status,
        });
      } else if (typeof fault.body === 'string') {
        sendRaw(res, fault.status, 'text/plain; charset=utf-8', fault.body);
      } else {
        sendJson(res, fault.status, fault.body);
      }
      return;
    case 'malformed':
      sendJsonText(res, 200, BROKEN_JSON);
      return;
    case 'list':
      sendJson(res, 200, [{ success: true }]);
      return;
    case 'empty':
      sendJsonText(res, 200, '');
      return;
    case 'html':
      sendRaw(res, fault.status, 'text/html; charset=utf-8', errorPage(fault.status));
      return;
  }
}
