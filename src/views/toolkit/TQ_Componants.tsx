export * from "./TQ_Buttons.tsx";
export * from "./TQ_Cards.tsx";
export * from "./TQ_SmallViews.tsx";
export * from "./TQ_TextFields.tsx";
