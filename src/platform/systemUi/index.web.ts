// A browser tab has neither an orientation lock nor system bars.
export async function lockPortrait(): Promise<void> {}

export async function applySystemBars(): Promise<void> {}
