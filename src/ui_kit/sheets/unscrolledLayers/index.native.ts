// Nothing scrolls a native view that does not scroll itself.
export function useUnscrolledLayers(): void {}
