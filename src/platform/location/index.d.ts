/** Whether the app may use the position while in use; read without asking the user. */
export declare function hasLocationPermission(): Promise<boolean>;
