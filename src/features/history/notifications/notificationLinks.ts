import LinkifyIt from 'linkify-it';

// Web and e-mail addresses only: no ftp, no scheme-less "//" links. The reserved "example"
// domain of demo and test data counts as a domain too.
const linkify = new LinkifyIt().add('ftp:', null).add('//', null).tlds('example', true);

/** A piece of a notification's text: plain, or a link with the address it opens. */
export type TextPart =
  | { readonly kind: 'text'; readonly text: string }
  | { readonly kind: 'link'; readonly text: string; readonly address: string };

/** Web links are shown without their scheme; e-mail addresses as written. */
export function linkDisplayText(written: string): string {
  return written.replace(/^https?:\/\//i, '');
}

/** The text cut into plain parts and the web and e-mail addresses found in it. */
export function textParts(body: string): TextPart[] {
  const parts: TextPart[] = [];
  let from = 0;
  for (const match of linkify.match(body) ?? []) {
    if (match.index > from) parts.push({ kind: 'text', text: body.slice(from, match.index) });
    parts.push({ kind: 'link', text: linkDisplayText(match.text), address: match.url });
    from = match.lastIndex;
  }
  if (from < body.length) parts.push({ kind: 'text', text: body.slice(from) });
  return parts;
}
