// The browser ends a mouse or pen drag with a click on whatever lies under the pointer, and a short
// finger drag with one too. The next click is swallowed, unless a new gesture begins first: the
// click that ends this one always comes before the next pointer goes down.
const WAIT_MS = 600;

let armed = false;
let timer: ReturnType<typeof setTimeout> | undefined;
let listening = false;

function disarm(): void {
  armed = false;
  clearTimeout(timer);
}

function listen(): void {
  if (listening || typeof window === 'undefined') return;
  listening = true;
  window.addEventListener(
    'click',
    (e) => {
      if (!armed) return;
      disarm();
      e.stopPropagation();
      e.preventDefault();
    },
    true,
  );
  window.addEventListener('pointerdown', disarm, true);
  window.addEventListener('touchstart', disarm, { capture: true, passive: true });
}

export function swallowReleaseClick(): void {
  listen();
  armed = true;
  clearTimeout(timer);
  timer = setTimeout(disarm, WAIT_MS);
}
