import { layer } from "../layer.ts";
import type { CloudBootstrap } from "./cloudBootstrap.ts";
import { firebaseCloudBootstrap } from "./firebaseCloudBootstrap.ts";

export type { CloudAppOptions, CloudBootstrap } from "./cloudBootstrap.ts";

/** The cloud bootstrap in use: the vendor's library, or the fake that tests install. */
export const [cloudBootstrap, setCloudBootstrap] = layer<CloudBootstrap>(() => firebaseCloudBootstrap);
