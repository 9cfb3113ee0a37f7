// The browser build has no cloud messaging.
export async function initCloudMessaging(): Promise<void> {}
