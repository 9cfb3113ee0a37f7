/** What the start reply says the user still has to do. */
export enum StartStatus {
  newStatus = 'newStatus',
  noCar = 'noCar',
  noCard = 'noCard',
  ok = 'ok',
  noEmail = 'noEmail',
  unknown = 'unknown',
}

const byText: ReadonlyMap<string, StartStatus> = new Map([
  ['new', StartStatus.newStatus],
  ['no_car', StartStatus.noCar],
  ['no_card', StartStatus.noCard],
  ['ok', StartStatus.ok],
  ['no_email', StartStatus.noEmail],
]);

/** Reads the start reply's "status"; any other text is unknown. */
export function startStatusFromText(text: string): StartStatus {
  return byText.get(text) ?? StartStatus.unknown;
}
