/**
 * Lets a mouse drag scroll whatever it is dragged over, as a finger does, so that lists and
 * carousels follow a dragged mouse on desktops and in the emulator.
 */
const DRAG_THRESHOLD = 5;

function scrollableAncestor(el: Element | null): HTMLElement | null {
  for (let e = el; e && e !== document.documentElement; e = e.parentElement) {
    if (!(e instanceof HTMLElement)) continue;
    const style = getComputedStyle(e);
    const y = /(auto|scroll)/.test(style.overflowY) && e.scrollHeight > e.clientHeight;
    const x = /(auto|scroll)/.test(style.overflowX) && e.scrollWidth > e.clientWidth;
    if (x || y) return e;
  }
  return null;
}

export function enableMouseDragScroll(root: HTMLElement): () => void {
  let target: HTMLElement | null = null;
  let startX = 0;
  let startY = 0;
  let dragged = false;

  const down = (e: PointerEvent) => {
    if (e.pointerType !== "mouse" || e.button !== 0) return;
    if ((e.target as Element).closest("input, textarea, select, [contenteditable]")) return;
    target = scrollableAncestor(e.target as Element);
    startX = e.clientX;
    startY = e.clientY;
    dragged = false;
  };
  const move = (e: PointerEvent) => {
    if (!target) return;
    const dx = e.clientX - startX;
    const dy = e.clientY - startY;
    if (!dragged && Math.hypot(dx, dy) < DRAG_THRESHOLD) return;
    dragged = true;
    target.scrollBy(-dx, -dy);
    startX = e.clientX;
    startY = e.clientY;
  };
  const up = () => {
    target = null;
  };
  // A drag ends in a click on whatever is under the pointer; that click was not meant.
  const click = (e: MouseEvent) => {
    if (!dragged) return;
    dragged = false;
    e.stopPropagation();
    e.preventDefault();
  };

  root.addEventListener("pointerdown", down);
  window.addEventListener("pointermove", move);
  window.addEventListener("pointerup", up);
  root.addEventListener("click", click, true);
  return () => {
    root.removeEventListener("pointerdown", down);
    window.removeEventListener("pointermove", move);
    window.removeEventListener("pointerup", up);
    root.removeEventListener("click", click, true);
  };
}
