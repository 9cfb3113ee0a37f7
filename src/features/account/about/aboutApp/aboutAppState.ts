import { defineRecord, type StateRecord } from '@/core/state/stateRecord';

interface AboutAppFields {
  readonly firstLoadPending: boolean;
  /** The store check runs: the page is a skeleton. */
  readonly loading: boolean;
  /** The store has a newer version: the status says so and the update button shows. */
  readonly updateAvailable: boolean;
  readonly version: string;
  readonly buildNumber: string;
  /** The local year when the page opened, for the copyright line. */
  readonly year: string;
}

export type AboutAppState = StateRecord<AboutAppFields>;

const AboutAppRecord = defineRecord<AboutAppFields>('AboutAppState');

export function initialAboutAppState(version: string, buildNumber: string, year: string) {
  return AboutAppRecord.create({
    firstLoadPending: true,
    loading: true,
    updateAvailable: false,
    version,
    buildNumber,
    year,
  });
}

/** "2.3.1 (215)"; without a build number the version alone, never empty brackets. */
export function versionLine(state: Pick<AboutAppState, 'version' | 'buildNumber'>): string {
  return state.buildNumber === '' ? state.version : `${state.version} (${state.buildNumber})`;
}
