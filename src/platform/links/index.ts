import { layer } from "../layer.ts";
import { platformLinks } from "./capacitorLinks.ts";
import type { Links } from "./links.ts";

export type { Links } from "./links.ts";
export { LinkError, webLink } from "./links.ts";

/** The link opener in use: the device's (or the browser's), or the fake that tests install. */
export const [links, setLinks] = layer<Links>(platformLinks);
