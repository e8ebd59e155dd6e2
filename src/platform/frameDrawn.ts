/** Resolves once the frame being built now is on the screen. */
export function afterFrameDrawn(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
}
