/*
 * Declares the messaging object that the native and web builds each implement.
 */
import type { PushMessaging } from './pushTypes';

export declare const pushMessaging: PushMessaging;
