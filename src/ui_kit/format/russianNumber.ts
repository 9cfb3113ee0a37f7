// Russian number texts written by hand: Hermes on Android ships without full Intl locale data.

export const noBreakSpace = '\u00a0';

/** "1234567" → "1 234 567", groups of three joined by a no-break space. */
export function groupThousands(digits: string): string {
  const head = digits.length % 3 || 3;
  let text = digits.slice(0, head);
  for (let i = head; i < digits.length; i += 3) text += noBreakSpace + digits.slice(i, i + 3);
  return text;
}

/**
 * An integer count of hundredths as a Russian decimal: grouped whole part, decimal comma.
 * `fixed` always writes two fraction digits ("1 500,00"); `trimmed` drops trailing zeros and
 * a bare comma ("21,5", "40").
 */
export function formatHundredths(hundredths: number, fraction: 'fixed' | 'trimmed'): string {
  const sign = hundredths < 0 ? '-' : '';
  const magnitude = Math.abs(hundredths);
  const whole = groupThousands(String(Math.floor(magnitude / 100)));
  let cents = String(magnitude % 100).padStart(2, '0');
  if (fraction === 'trimmed') cents = cents.replace(/0+$/, '');
  return sign + whole + (cents ? ',' + cents : '');
}
