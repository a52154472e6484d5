/** The drawings of the details page and its sheet; they take the colour of the text around them. */

/** A tick in a filled circle. */
export function TickInCircleIcon({ size }: { size: number }) {
  return (
    <svg viewBox="0 0 24 24" width={size} height={size} aria-hidden="true">
      <path
        fill="currentColor"
        d="M12 2a10 10 0 1 1 0 20 10 10 0 0 1 0-20zm-1.4 13.6 6.7-6.7-1.4-1.4-5.3 5.3-2.5-2.5-1.4 1.4 3.9 3.9z"
      />
    </svg>
  );
}

/** A cross in a filled circle: closes the page after a new reservation. */
export function CrossInCircleIcon() {
  return (
    <svg viewBox="0 0 24 24" width="26" height="26" aria-hidden="true">
      <path
        fill="currentColor"
        d="M12 2a10 10 0 1 1 0 20 10 10 0 0 1 0-20zm3.6 5L12 10.6 8.4 7 7 8.4l3.6 3.6L7 15.6 8.4 17l3.6-3.6 3.6 3.6 1.4-1.4-3.6-3.6L17 8.4 15.6 7z"
      />
    </svg>
  );
}

/** A chevron pointing down: lets the page sink back to the list. */
export function ChevronDownIcon() {
  return (
    <svg viewBox="0 0 24 24" width="30" height="30" aria-hidden="true">
      <path fill="currentColor" d="M7.4 8.6 12 13.2l4.6-4.6L18 10l-6 6-6-6 1.4-1.4z" />
    </svg>
  );
}

/** A filled dot in front of each reason. */
export function DotIcon() {
  return (
    <svg viewBox="0 0 24 24" width="20" height="20" aria-hidden="true">
      <circle cx="12" cy="12" r="8" fill="currentColor" />
    </svg>
  );
}
