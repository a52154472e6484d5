import "./ReservationCards.css";
import { useS } from "@l10n/LocalizationScope.tsx";
import { type ARGB, readsOn } from "@models/classes/TQ_Colors.ts";
import { FiltersProvider } from "@models/holders/FiltersProvider.ts";
import { ReservationProvider } from "@models/holders/ReservationProvider.ts";
import type { TermsObject, TermsObjectContent } from "@models/objects/CarObject.ts";
import { useTheme } from "@views/theme/ThemeHost.tsx";
import { useHolder, useWatch } from "@views/toolkit/HoldersScope.tsx";
import { TQ_ShadowCard } from "@views/toolkit/TQ_Componants.tsx";
import { Fragment, useId, useState } from "react";
import { CheckedIcon, UncheckedIcon } from "./cardIcons.tsx";

const SIX_HEX = /^[0-9a-fA-F]{6}$/;

/**
 * The colour of a term's line on the card of this colour: the server's six hexadecimal digits,
 * opaque; anything else (a number sign in front, other lengths, no colour) gives the theme's text
 * colour, and so does a colour that can't be read on the card (below 3:1): the customer must be
 * able to read what they agree to.
 */
export function termLineColor(textColor: string | null, card: ARGB): string {
  if (textColor === null || !SIX_HEX.test(textColor)) return "var(--tq-textColor)";
  return readsOn(Number.parseInt(`FF${textColor}`, 16) >>> 0, card) ? `#${textColor}` : "var(--tq-textColor)";
}

const GREEN = "var(--tq-greenColor)";
const RED = "var(--tq-redColor)";

function Mark({ agreed, size }: { agreed: boolean; size?: number }) {
  return (
    <span className="tq-res-mark" style={{ color: agreed ? GREEN : RED }}>
      {agreed ? <CheckedIcon size={size} /> : <UncheckedIcon size={size} />}
    </span>
  );
}

function ContentLine({ line }: { line: TermsObjectContent }) {
  const reservation = useHolder(ReservationProvider);
  // The lines sit on the notes' card (TQ_ShadowCard: the theme's card colour).
  const card = useTheme().extension.cardColor;
  const text = (
    <span className="tq-res-term-line-text" style={{ color: termLineColor(line.text_color, card) }}>
      {line.title ?? ""}
    </span>
  );
  if (line.with_checkbox === false) return <div className="tq-res-term-line">{text}</div>;
  const agreed = reservation.isTermContentAgreed(line);
  return (
    <label className="tq-res-term-line tq-res-term-line-tap">
      {text}
      <input
        type="checkbox"
        className="tq-res-check-input"
        checked={agreed}
        onChange={() => reservation.agreeAndDisAgreeWithTermContent(line)}
      />
      <Mark agreed={agreed} />
    </label>
  );
}

function AgreementBox({ term }: { term: TermsObject }) {
  const s = useS();
  const reservation = useHolder(ReservationProvider);
  const agreed = reservation.isTermAgreed(term);
  const colour = agreed ? GREEN : RED;
  return (
    <label
      className="tq-res-agree tq-smooth"
      style={{ color: colour, backgroundColor: `color-mix(in srgb, ${colour} 20%, transparent)` }}
    >
      <input
        type="checkbox"
        className="tq-res-check-input"
        checked={agreed}
        onChange={() => reservation.agreeAndDisAgreeWithTerm(term)}
      />
      <Mark agreed={agreed} size={33} />
      <span className="tq-text-titleSmall tq-res-agree-text" style={{ color: colour }}>
        {term.agreed_text ?? s.agreeText}
      </span>
    </label>
  );
}

function TermSection({ term }: { term: TermsObject }) {
  const [open, setOpen] = useState(term.is_open !== false);
  const body = useId();
  return (
    <section className="tq-res-term">
      <h3 className="tq-res-term-heading">
        <button
          type="button"
          className="tq-res-term-title"
          aria-expanded={open}
          aria-controls={body}
          onClick={() => setOpen((o) => !o)}
        >
          <span className="tq-res-term-title-text">{term.title ?? "---"}</span>
          <span className="tq-res-term-chevron" data-open={open} aria-hidden="true" />
        </button>
      </h3>
      <div id={body} hidden={!open}>
        {(term.content ?? []).map((line, i) => (
          // Lines carry no id; their place in the term is stable while the branch is shown.
          // biome-ignore lint/suspicious/noArrayIndexKey: see above
          <ContentLine key={i} line={line} />
        ))}
        {term.with_checkbox !== false ? (
          <>
            <div style={{ height: 12 }} />
            <AgreementBox term={term} />
          </>
        ) : null}
        <div style={{ height: 8 }} />
      </div>
    </section>
  );
}

/**
 * The terms of the chosen branch, each a section that opens and closes, with ticks for its
 * lines and for the term; the reservation keeps the ticks that the continue check reads.
 */
export function ReservationNotes() {
  const filters = useWatch(useHolder(FiltersProvider));
  useWatch(useHolder(ReservationProvider));
  const branch = filters.carBranch;
  const terms = branch?.terms_and_conditions;
  if (!branch || !terms || terms.length === 0) return <div style={{ height: 0 }} />;
  return (
    <TQ_ShadowCard lightShadow className="tq-res-card">
      <div data-testid="reservation-notes">
        {terms.map((term, i) => (
          // A new branch brings new terms: its sections start as their terms say.
          // biome-ignore lint/suspicious/noArrayIndexKey: terms carry no id; branch and place name one
          <Fragment key={`${branch.id ?? ""}/${i}`}>
            {i > 0 ? <hr className="tq-res-divider" /> : null}
            <TermSection term={term} />
          </Fragment>
        ))}
      </div>
    </TQ_ShadowCard>
  );
}
