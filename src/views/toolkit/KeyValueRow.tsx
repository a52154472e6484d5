import "./KeyValueRow.css";
import { TQ_Responsivenes } from "@models/classes/TQ_Responsivenes.ts";
import { TQ_ShadowCard } from "./TQ_Cards.tsx";
import { useMediaSize } from "./useMediaSize.ts";

export interface KeyValueRowListTileProps {
  keyText: string;
  valueText: string;
}

/** A key in a tinted box of fixed width, a rule, and the value in the rest of the row. */
export function KeyValueRowListTile({ keyText, valueText }: KeyValueRowListTileProps) {
  const keyWidth = TQ_Responsivenes.isMobile(useMediaSize()) ? 144 : 175;
  return (
    <div className="tq-kv-row">
      <div className="tq-kv-key" style={{ width: `${keyWidth}px` }}>
        <TQ_ShadowCard color="var(--tq-primary-10)" horizontalPadding={1} horizontalMargin={1}>
          <div className="tq-kv-key-text tq-text-titleSmall" style={{ color: "var(--tq-primary)" }}>
            {keyText}
          </div>
        </TQ_ShadowCard>
      </div>
      <span className="tq-kv-rule" aria-hidden="true" />
      <div className="tq-kv-value tq-text-titleSmall">{valueText}</div>
    </div>
  );
}
