// Set while the browser's back or forward button is being handled. The navigator answers such a
// move with a reset to a recorded stack, not a "back", whenever the stack was reset since.
let moving = false;

// Registered when the app loads, before the navigator's own listener, so the flag is up while
// the navigator handles the same event.
if (typeof window !== 'undefined') {
  window.addEventListener('popstate', () => {
    moving = true;
    setTimeout(() => {
      moving = false;
    }, 0);
  });
}

export function takeHistoryMove(): boolean {
  const taken = moving;
  moving = false;
  return taken;
}
