export * from "./StarRatingBar.tsx";
export * from "./TQ_Pickers.tsx";
