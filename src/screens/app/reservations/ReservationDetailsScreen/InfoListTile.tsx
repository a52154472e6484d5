import { useIsEnglish } from "@views/kit/useIsEnglish.ts";
import type { ReactNode } from "react";

export interface InfoListTileProps {
  label: string;
  value: ReactNode;
  /** The dates are read left to right in either language. */
  valueDirection?: "ltr";
}

/** One label over its value, both on the language's own side. */
export function InfoListTile({ label, value, valueDirection }: InfoListTileProps) {
  const english = useIsEnglish();
  const textAlign = english ? "left" : "right";
  return (
    <div className="tq-info-tile" style={{ textAlign }}>
      <div className="tq-text-titleSmall tq-info-tile-label">{label}</div>
      <div className="tq-text-bodyMedium tq-info-tile-value" dir={valueDirection}>
        {value}
      </div>
    </div>
  );
}
