/*
 * Stands in for the device's location services in tests. A test sets the public fields, the code
 * under test asks through the DeviceLocation methods, and the asked list shows which questions
 * came and in what order. Watchers are held apart from this: they hear nothing until the test
 * calls movesTo or turnsTo, and they are counted instead of being logged.
 */
import type { DeviceLocation, DevicePosition, LocationPermission } from '@/platform/location';
import { positionTimeLimitMs, withinTime } from '@/platform/location/timeLimit';

type Ask = 'playServices' | 'switch' | 'check' | 'request' | 'position';

/**
 * A device whose answers a test sets field by field. The prompt's answer becomes the
 * permission; a fix of 'none' never comes, so the real time limit ends the request.
 */
export class FakeDeviceLocation implements DeviceLocation {
  /**
   * An Error here makes the call reject with it; permission works the same way.
   */
  playServices: boolean | Error = true;
  switchOn = true;
  permission: LocationPermission | Error = 'granted';
  /** What the user picks in the prompt; null keeps the permission as it is. */
  promptAnswer: LocationPermission | null = null;
  fix: DevicePosition | 'none' = { lat: 55.7558, lon: 37.6173 };
  readonly asked: Ask[] = [];
  private readonly positionListeners = new Set<(position: DevicePosition) => void>();
  private readonly headingListeners = new Set<(degrees: number) => void>();

  async playServicesAvailable(): Promise<boolean> {
    // The question is noted before any throw, so failed asks appear in the list too.
    this.asked.push('playServices');
    if (this.playServices instanceof Error) throw this.playServices;
    return this.playServices;
  }

  async servicesEnabled(): Promise<boolean> {
    this.asked.push('switch');
    return this.switchOn;
  }

  async checkPermission(): Promise<LocationPermission> {
    this.asked.push('check');
    if (this.permission instanceof Error) throw this.permission;
    return this.permission;
  }

  async requestPermission(): Promise<LocationPermission> {
    this.asked.push('request');
    // The answer is stored, so later checks see it as well. It also replaces an Error set earlier,
    // and the request then succeeds.
    if (this.promptAnswer) this.permission = this.promptAnswer;
    if (this.permission instanceof Error) throw this.permission;
    return this.permission;
  }

  currentPosition(): Promise<DevicePosition> {
    this.asked.push('position');
    // The fix is read when the call is made; changing the field afterwards does not affect a
    // request already waiting.
    const fix = this.fix;
    return withinTime(
      fix === 'none' ? new Promise<DevicePosition>(() => undefined) : Promise.resolve(fix),
      positionTimeLimitMs,
    );
  }

  watchPositions(listener: (position: DevicePosition) => void): () => void {
    // A set keeps one entry per function, so adding the same listener twice counts once, and one
    // call of the returned function removes it.
    this.positionListeners.add(listener);
    return () => this.positionListeners.delete(listener);
  }

  watchHeading(listener: (degrees: number) => void): () => void {
    this.headingListeners.add(listener);
    return () => this.headingListeners.delete(listener);
  }

  /**
   * Lets a test check that watchers were released: both counts drop to 0 once their stop functions
   * have run.
   */
  get watchCount(): { positions: number; headings: number } {
    return { positions: this.positionListeners.size, headings: this.headingListeners.size };
  }

  movesTo(lat: number, lon: number): void {
    // Listeners run synchronously, before movesTo returns. The fix field is untouched, so
    // currentPosition still answers with the old place.
    for (const listener of this.positionListeners) listener({ lat, lon });
  }

  turnsTo(degrees: number): void {
    for (const listener of this.headingListeners) listener(degrees);
  }
}
