/*
 * Gives the `messages_en` object a second name, typed as `MessageTable`.
 */
import { type MessageTable, messages_en } from "./messages_en.ts";

export const messages_ar: MessageTable = messages_en;
