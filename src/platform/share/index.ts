import { layer } from "../layer.ts";
import { platformShare } from "./platformShare.ts";
import type { Share } from "./share.ts";

export type { Share, ShareContent } from "./share.ts";

/** The share sheet in use: the device's (or the browser's), or the fake that tests install. */
export const [share, setShare] = layer<Share>(platformShare);
