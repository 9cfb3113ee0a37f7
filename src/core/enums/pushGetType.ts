/** How a push message reached the app. */
export enum PushGetType {
  /** It launched the app. */
  onLaunch = 'onLaunch',
  /** It arrived while the app ran. */
  onMessage = 'onMessage',
  /** It was opened from the background. */
  onResume = 'onResume',
}
