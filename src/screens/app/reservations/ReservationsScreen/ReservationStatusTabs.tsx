import "./ReservationsScreen.css";

/** The three-segment control over the list: one segment selected, a thumb sliding under it. */
export function ReservationStatusTabs({
  labels,
  selected,
  onChange,
}: {
  labels: readonly string[];
  selected: number;
  onChange: (index: number) => void;
}) {
  return (
    <fieldset className="reservations-tabs" data-selected={selected}>
      <span className="reservations-tabs-thumb" aria-hidden="true" />
      {labels.map((label, i) => (
        <button
          key={label}
          type="button"
          className="reservations-tab tq-text-bodyMedium"
          aria-pressed={i === selected}
          onClick={() => onChange(i)}
        >
          {label}
        </button>
      ))}
    </fieldset>
  );
}
