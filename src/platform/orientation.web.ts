// A browser page cannot lock the screen's orientation outside full screen; the layout is portrait.
export async function lockPortrait(): Promise<void> {}
