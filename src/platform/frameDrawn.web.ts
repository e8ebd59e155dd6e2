/**
 * Resolves once the frame being built now is on the screen with its glyphs: the browser fetches
 * an icon font when a glyph first asks for it, and draws nothing in its place until then.
 */
export async function afterFrameDrawn(): Promise<void> {
  await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
  await document.fonts.ready;
}
