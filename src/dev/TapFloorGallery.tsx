import { useState } from "react";

/**
 * "/gallery?tapFloor&sheet=<elements>&chips=<chips>&tab=<elements>" (development and test builds):
 * the bench's floor for the taps. Plain React doing what each measured tap of the app does, with as
 * many elements as the app's own (the bench counts them in the app first): a button that opens a
 * sheet of `sheet` elements over the page, a row of `chips` chips of which a tap toggles one, and
 * two tabs that each show a list of `tab` elements.
 */
const query = new URLSearchParams(window.location.search);
const count = (name: string, fallback: number) => Math.max(1, Number(query.get(name) ?? fallback));

/** `n` elements in rows of a label and a value, as a sheet or a list of cards holds them. */
function Rows({ n, label }: { n: number; label: string }) {
  const rows = Math.max(1, Math.floor(n / 3));
  return (
    <>
      {Array.from({ length: rows }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a fixed list
        <div key={i} style={{ display: "flex", justifyContent: "space-between", padding: 8 }}>
          <span>{`${label} ${i + 1}`}</span>
          <span>{i * 7}</span>
        </div>
      ))}
    </>
  );
}

function Sheet({ n, onClose }: { n: number; onClose: () => void }) {
  return (
    <div
      role="dialog"
      aria-label="sheet"
      style={{ position: "fixed", inset: 0, display: "flex", alignItems: "flex-end" }}
    >
      <button
        type="button"
        aria-label="close"
        onClick={onClose}
        style={{ position: "absolute", inset: 0, background: "rgb(0 0 0 / 54%)", border: 0 }}
      />
      <div
        style={{
          position: "relative",
          width: "100%",
          maxHeight: "56%",
          overflowY: "auto",
          background: "var(--tq-page, #fff)",
          borderRadius: "31px 31px 0 0",
        }}
      >
        <Rows n={n} label="option" />
      </div>
    </div>
  );
}

export default function TapFloorGallery() {
  const [sheet, setSheet] = useState(false);
  const [chosen, setChosen] = useState<ReadonlySet<number>>(new Set());
  const [tab, setTab] = useState(0);
  const chips = count("chips", 6);
  return (
    <main style={{ minHeight: "100%", background: "var(--tq-page)", color: "var(--tq-text)", padding: 8 }}>
      <button type="button" onClick={() => setSheet(true)}>
        open sheet
      </button>
      <div style={{ display: "flex", flexWrap: "wrap", gap: 8, paddingBlock: 8 }}>
        {Array.from({ length: chips }, (_, i) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: a fixed list
            key={i}
            type="button"
            aria-pressed={chosen.has(i)}
            style={{ borderRadius: 16, background: chosen.has(i) ? "var(--tq-primary)" : "transparent" }}
            onClick={() =>
              setChosen((was) => {
                const now = new Set(was);
                if (now.has(i)) now.delete(i);
                else now.add(i);
                return now;
              })
            }
          >
            {`chip ${i + 1}`}
          </button>
        ))}
      </div>
      <div role="tablist" style={{ display: "flex", gap: 8 }}>
        {[0, 1].map((i) => (
          <button key={i} type="button" role="tab" aria-selected={tab === i} onClick={() => setTab(i)}>
            {`tab ${i + 1}`}
          </button>
        ))}
      </div>
      <section key={tab} aria-label={`tab ${tab + 1}`}>
        <Rows n={count("tab", 30)} label={`tab ${tab + 1} row`} />
      </section>
      {sheet ? <Sheet n={count("sheet", 60)} onClose={() => setSheet(false)} /> : null}
    </main>
  );
}
