// The first step of `npm test`: the browser the later stages need, found (or installed, as root
// with apt-get) before a minute of type check, lint and unit tests, or the one command to run.
import { chromiumOrExit } from "./chromium.ts";

chromiumOrExit();
