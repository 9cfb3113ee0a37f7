/** What the app hands the platform's own navigation: its back and the current location. */
export interface AppNavigation {
  /** The system back; false when there was nothing to close. */
  readonly back: () => boolean;
  /** The location of the current page. */
  readonly location: () => string;
}

export interface SystemNavigationFollower {
  /** The app's pages changed: the browser's address bar follows. */
  changed(): void;
  stop(): void;
}
