const twoDigits = (n: number) => String(n).padStart(2, '0');

/** "MM:SS" of the seconds left; whole hours fall away (3725 s reads 02:05). */
export function countdownText(seconds: number): string {
  const minutes = Math.floor(seconds / 60) % 60;
  return `${twoDigits(minutes)}:${twoDigits(seconds % 60)}`;
}
