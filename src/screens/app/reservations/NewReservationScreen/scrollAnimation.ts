/**
 * The page's own scrolling to a card: to an offset over a fixed time on the "ease" curve, the
 * way the continue checks show the customer what is missing.
 */

/** The standard "ease" curve, cubic-bezier(0.25, 0.1, 0.25, 1): progress of the scroll at time t in 0…1. */
export function ease(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const [x1, y1, x2, y2] = [0.25, 0.1, 0.25, 1];
  const bezier = (u: number, a: number, b: number) =>
    3 * a * u * (1 - u) ** 2 + 3 * b * u ** 2 * (1 - u) + u ** 3;
  const slope = (u: number, a: number, b: number) =>
    3 * a * (1 - u) ** 2 + 6 * (b - a) * u * (1 - u) + 3 * (1 - b) * u ** 2;
  // The curve's x grows with u, so Newton's steps from u = t find the u of this time quickly.
  let u = t;
  for (let i = 0; i < 8; i++) {
    const dx = slope(u, x1, x2);
    if (dx === 0) break;
    u -= (bezier(u, x1, x2) - t) / dx;
    u = Math.min(1, Math.max(0, u));
  }
  return bezier(u, y1, y2);
}

/** Scrolls the element to the offset (kept within what it can scroll) in `ms`; a new call takes over. */
export function animateScrollTo(el: HTMLElement, offset: number, ms = 1000): void {
  const from = el.scrollTop;
  const to = Math.max(0, Math.min(offset, el.scrollHeight - el.clientHeight));
  const token = Symbol("scroll");
  running.set(el, token);
  const start = performance.now();
  const step = (now: number) => {
    if (running.get(el) !== token) return;
    const t = Math.min(1, (now - start) / ms);
    el.scrollTop = from + (to - from) * ease(t);
    if (t < 1) requestAnimationFrame(step);
    else running.delete(el);
  };
  requestAnimationFrame(step);
}

const running = new WeakMap<HTMLElement, symbol>();
