/*
 * Declares the secret store that the native and web builds each implement.
 */
import type { SecureStorage } from './secureStorage';

export declare const secureStorage: SecureStorage;
