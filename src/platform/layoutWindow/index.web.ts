// React Native Web's window is the visual viewport, which a phone's keyboard shrinks; the
// layout viewport keeps the page's size.
export function layoutWindowSize(): { readonly width: number; readonly height: number } {
  return { width: window.innerWidth, height: window.innerHeight };
}
