import type { ReactNode } from "react";
import { LanguageProvider } from "../../../../models/classes/LanguageProvider.ts";
import { TQ_Languages } from "../../../../models/classes/TQ_Languages.ts";
import { useHolder, useWatch } from "../../../../views/HoldersScope.tsx";

export interface InfoListTileProps {
  label: string;
  value: ReactNode;
  /** The dates are read left to right in either language. */
  valueDirection?: "ltr";
}

/** One label over its value, both on the language's own side. */
export function InfoListTile({ label, value, valueDirection }: InfoListTileProps) {
  const language = useHolder(LanguageProvider);
  const english = useWatch(language, (l) => TQ_Languages.isEnglishLanguageFromProvider(l));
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
