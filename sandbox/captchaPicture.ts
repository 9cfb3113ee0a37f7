import { randomInt } from 'node:crypto';

// No 0/O, 1/I or 8/B pairs: the test reads the text, a person should be able to as well.
const ALPHABET = 'ACDEFGHJKLMNPRSTUVWXYZ2345679';
const LENGTH = 5;

export function newCaptchaText(): string {
  return Array.from({ length: LENGTH }, () => ALPHABET[randomInt(ALPHABET.length)]).join('');
}

/** The picture: the characters, each turned a little, over a few crossing lines. */
export function captchaSvg(text: string): string {
  const lines = [0, 1, 2]
    .map(
      (i) =>
        `<line x1="0" y1="${20 + i * 20}" x2="200" y2="${70 - i * 22}" stroke="#ACB0BD" stroke-width="2"/>`,
    )
    .join('');
  const letters = [...text]
    .map((char, i) => {
      const x = 22 + i * 36;
      const angle = (i % 2 === 0 ? -1 : 1) * (8 + i * 3);
      return `<text x="${x}" y="54" font-size="36" font-family="monospace" font-weight="bold" fill="#0F1C2C" transform="rotate(${angle} ${x} 44)">${char}</text>`;
    })
    .join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="80" viewBox="0 0 200 80"><rect width="200" height="80" fill="#F7F8FA"/>${lines}${letters}</svg>`;
}

/** As the platform sends it: a data address with the percent-encoded markup after the comma. */
export function captchaDataUrl(text: string): string {
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(captchaSvg(text))}`;
}
