// React Native Web's window is the visual viewport, which a phone's keyboard shrinks; the
// layout viewport keeps the page's size. It is read once and again at every resize: reading it
// at each call would make a render that has changed the page wait for a layout.
const read = () => ({ width: window.innerWidth, height: window.innerHeight });

let size = read();
window.addEventListener('resize', () => {
  size = read();
});

export function layoutWindowSize(): { readonly width: number; readonly height: number } {
  return size;
}
