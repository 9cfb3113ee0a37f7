import AsyncStorage from '@react-native-async-storage/async-storage';

/**
 * Key-value preferences, read once at start and synchronously after. Writes update memory at
 * once and complete when the device store has them. AsyncStorage serves both builds (it keeps
 * to localStorage in a browser).
 */
export class Preferences {
  constructor(private readonly values: Map<string, string>) {}

  static async open(): Promise<Preferences> {
    const keys = await AsyncStorage.getAllKeys();
    const pairs = await AsyncStorage.multiGet(keys);
    const values = new Map<string, string>();
    for (const [key, value] of pairs) if (value !== null) values.set(key, value);
    return new Preferences(values);
  }

  has(key: string): boolean {
    return this.values.has(key);
  }

  getString(key: string): string | null {
    return this.values.get(key) ?? null;
  }

  getBool(key: string): boolean | null {
    const v = this.values.get(key);
    if (v === 'true') return true;
    if (v === 'false') return false;
    return null;
  }

  setString(key: string, value: string): Promise<void> {
    this.values.set(key, value);
    return AsyncStorage.setItem(key, value);
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.setString(key, value ? 'true' : 'false');
  }

  remove(key: string): Promise<void> {
    this.values.delete(key);
    return AsyncStorage.removeItem(key);
  }
}

export const PreferenceKeys = {
  user: 'user',
  uuid: 'uuid',
  selectedEnvironment: 'selected_environment_base_path',
  carId: 'kUserCarIdKey',
  carName: 'kUserCarNameKey',
  mapType: 'kMapKeloKey',
  referrerId: 'reffererId',
} as const;
