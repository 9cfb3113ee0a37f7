/*
 * Builds the legal pages and the PDF rules from texts in two tables keyed by URL path, and serves
 * them. The caller asks isLegalDocument about a path first, because serveLegalDocument sends
 * nothing for a path that is in neither table and the request would stay open. Pages are looked up
 * before PDFs, and the match is rendered anew for each request.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

import { requestUrl, resourcePolicyHeaders, sendRaw } from './http';

interface LegalLink {
  readonly text: string;
  readonly href: string;
}

interface LegalPage {
  readonly title: string;
  readonly paragraphs: readonly string[];
  /** Shown after the paragraphs, one a line. */
  readonly links?: readonly LegalLink[];
}

/** The service's legal pages, at the paths the app opens under its base URL. */
const PAGES: Readonly<Record<string, LegalPage>> = {
  '/terms': {
    title: 'Условия предоставления услуг',
    paragraphs: [
      'Настоящие условия регулируют порядок заказа доставки топлива и других услуг сервиса KELO.',
      'Заказ считается принятым после подтверждения в приложении и блокировки суммы на карте.',
      'Оплата списывается после выполнения заказа по фактически залитому объему.',
    ],
  },
  '/privacy-policy': {
    title: 'Политика обработки персональных данных',
    paragraphs: [
      'Мы обрабатываем номер телефона, имя, адрес электронной почты и данные об автомобиле.',
      'Данные нужны для оказания услуг, связи с вами и исполнения требований закона.',
      'Вы можете отозвать согласие, удалив аккаунт в профиле приложения.',
    ],
    links: [
      { text: 'Условия предоставления услуг', href: '/terms' },
      {
        text: 'Федеральный закон № 152-ФЗ «О персональных данных»',
        href: 'https://www.consultant.ru/document/cons_doc_LAW_61801/',
      },
      { text: 'Написать: privacy@kelo.ru', href: 'mailto:privacy@kelo.ru' },
    ],
  },
  '/personal-data-consent': {
    title: 'Согласие на обработку персональных данных',
    paragraphs: [
      'Я даю согласие ООО «Кело» на обработку моих персональных данных в целях оказания услуг.',
      'Согласие действует до его отзыва.',
    ],
  },
  '/advertising-consent': {
    title: 'Согласие на получение рекламной рассылки',
    paragraphs: [
      'Я соглашаюсь получать сообщения об акциях и специальных предложениях KELO.',
      'Отказаться от рассылки можно в любой момент.',
    ],
  },
};

/** The rules in PDF; their text stays in Latin letters so the files need no embedded font. */
const PDFS: Readonly<Record<string, readonly string[]>> = {
  '/cashback-rules.pdf': [
    'KELO loyalty programme',
    'Cashback is paid in bonus points for every order.',
  ],
  '/referral-rules.pdf': [
    'KELO referral programme',
    'Invite a friend and earn 1% of their orders.',
  ],
  '/ultra-offer.pdf': ['KELO Ultra offer', 'The subscription renews every period until cancelled.'],
};

export function isLegalDocument(path: string): boolean {
  return path in PAGES || path in PDFS;
}

/**
 * Works in one pass, so the ampersands it inserts are not escaped again. Single quotes stay as
 * they are, so an escaped attribute value must stand in double quotes, as href does below.
 */
const escapeHtml = (text: string) =>
  text.replace(
    /[&<>"]/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c] ?? c,
  );

function html(page: LegalPage): string {
  const paragraphs = page.paragraphs.map((p) => `<p>${escapeHtml(p)}</p>`);
  const links = (page.links ?? []).map(
    (l) => `<p><a href="${escapeHtml(l.href)}">${escapeHtml(l.text)}</a></p>`,
  );
  const body = [...paragraphs, ...links].join('');
  return (
    '<!DOCTYPE html>\n<html lang="ru"><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<title>${escapeHtml(page.title)}</title></head>` +
    `<body style="font-family: sans-serif; margin: 16px; color: #0F1C2C">` +
    `<h1 style="font-size: 20px">${escapeHtml(page.title)}</h1>${body}</body></html>\n`
  );
}

/**
 * A PDF literal string is bounded by parentheses and escapes with a backslash, so these three
 * characters get a backslash in front; an unmatched parenthesis would otherwise break the string.
 */
const pdfText = (text: string) => text.replace(/[\\()]/g, (c) => `\\${c}`);

/** A one-page PDF with the given lines, xref offsets counted as written. */
export function onePagePdf(lines: readonly string[]): Buffer {
  // The first line is set at size 18 and height 760, the next at size 12 and height 732, then 704,
  // and so on. Each line has its own BT and ET, so its Td counts from the page's lower left corner
  // and not from the line before. Long lines are not wrapped, and the 28th, at height 4, is the
  // last one above the lower edge.
  const content = lines
    .map(
      (line, i) => `BT /F1 ${i === 0 ? 18 : 12} Tf 56 ${760 - i * 28} Td (${pdfText(line)}) Tj ET`,
    )
    .join('\n');
  // An object's number is its place in this array plus one, and references such as "4 0 R" are
  // written by hand, so reordering or inserting an object means renumbering them. Length counts
  // only the content's bytes, without the line breaks around it.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${Buffer.byteLength(content)} >>\nstream\n${content}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    // Taken before the object is added, so it points at the object's first byte: the first offset
    // is 9, the length of the header line.
    offsets.push(Buffer.byteLength(out));
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = Buffer.byteLength(out);
  // Five objects give a table of six entries, as entry 0 is the head of the free list. An entry
  // must be exactly 20 bytes long, so the space before its line break has to stay.
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  out += offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('');
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  // Offsets were counted in UTF-8 bytes while this writes one byte a character. The two agree for
  // ASCII, so the lines must keep to it.
  return Buffer.from(out, 'latin1');
}

/** Serves the legal pages (framed by the app's web view, so with the isolation headers). */
export function serveLegalDocument(req: IncomingMessage, res: ServerResponse): void {
  const path = requestUrl(req).pathname;
  const page = PAGES[path];
  if (page) {
    sendRaw(res, 200, 'text/html; charset=utf-8', html(page), resourcePolicyHeaders);
    return;
  }
  const pdf = PDFS[path];
  if (pdf) sendRaw(res, 200, 'application/pdf', onePagePdf(pdf), resourcePolicyHeaders);
}
