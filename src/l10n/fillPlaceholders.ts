export type FormatArgument = string | number;

function integerText(arg: FormatArgument): string {
  return typeof arg === 'number' ? String(Math.trunc(arg)) : arg;
}

/**
 * printf-style filling: "%s" takes the next argument as text, "%d" as a whole number, "%%" is
 * one "%". Any other "%" (before a blank, a letter, the end) stays as written. A placeholder
 * left without an argument stays visible rather than turning into "undefined".
 */
export function fillPlaceholders(text: string, args: readonly FormatArgument[]): string {
  let next = 0;
  return text.replace(/%([sd%])/g, (placeholder, spec: string) => {
    if (spec === '%') return '%';
    if (next >= args.length) return placeholder;
    const arg = args[next++] as FormatArgument;
    return spec === 's' ? String(arg) : integerText(arg);
  });
}
