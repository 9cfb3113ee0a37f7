import { Broadcast } from '@/core/broadcast';
import type { LatLng } from '@/platform/map';
import { PreferenceKeys, type Preferences } from '@/platform/preferences/preferences';

/**
 * App-wide map settings and the home map's camera signals: the map type the user chose (kept
 * under "kMapKeloKey", the normal map unless told otherwise), the centre where the camera last
 * came to rest, the moving signal, and requests to move the camera.
 */
export class MapSettings {
  /** Where the home map's camera came to rest. */
  readonly centreStream = new Broadcast<LatLng>();
  /** Every step of a camera movement of the home map. */
  readonly cameraMovingSignal = new Broadcast<void>();
  /** The normal-map flag after each toggle. */
  readonly mapTypeStream = new Broadcast<boolean>();
  /** Points the home map is asked to move to. */
  readonly moveRequestStream = new Broadcast<LatLng>();
  private normal: boolean;
  private centre: LatLng | null = null;

  constructor(private readonly preferences: Pick<Preferences, 'getBool' | 'setBool'>) {
    this.normal = preferences.getBool(PreferenceKeys.mapType) ?? true;
  }

  /** True: the normal map; false: the hybrid one. */
  get normalMap(): boolean {
    return this.normal;
  }

  /** The last centre stored by a camera rest or a move request; none before the first. */
  get lastCentre(): LatLng | null {
    return this.centre;
  }

  setCameraCenter(point: LatLng): void {
    this.centre = point;
    this.centreStream.publish(point);
  }

  signalCameraMoving(): void {
    this.cameraMovingSignal.publish();
  }

  toggleMapType(): void {
    this.normal = !this.normal;
    void this.saveNormalMapType(this.normal);
    this.mapTypeStream.publish(this.normal);
  }

  saveNormalMapType(normal: boolean): Promise<void> {
    return this.preferences.setBool(PreferenceKeys.mapType, normal);
  }

  /** The home map animates there; the point counts as the centre from now on. */
  moveCameraTo(point: LatLng): void {
    this.centre = point;
    this.moveRequestStream.publish(point);
  }
}
