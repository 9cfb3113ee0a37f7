/**
 * Which addresses from a message or a notification the app hands to an outside app. Only web
 * pages and mail: other schemes ("intent:", "file:", "javascript:", an app's own) would let a
 * message's sender start something on the device that the user never chose.
 */

/** The scheme of an address ("https:"), lower case; null for a text that starts with none. */
export function linkScheme(address: string): string | null {
  const match = /^([a-z][a-z0-9+.-]*):/i.exec(address);
  return match?.[1] ? `${match[1].toLowerCase()}:` : null;
}

const host = /^[a-z][a-z0-9+.-]*:\/\/[^\s/?#@]+(?:[/?#]\S*)?$/i;

/** An https address with a host and no blanks. */
export function isHttpsLink(address: string): boolean {
  return linkScheme(address) === 'https:' && host.test(address);
}

/** What a tapped notification link may open: a web page (http or https) or an e-mail. */
export function opensFromNotification(address: string): boolean {
  const scheme = linkScheme(address);
  if (scheme === 'http:' || scheme === 'https:') return host.test(address);
  return scheme === 'mailto:' && /^mailto:[^\s@]+@[^\s@]+$/i.test(address);
}
