// The first page's script: the stylesheets and React, which everything else waits for. The app's own
// start (startApp.tsx, fetched beside this one: index.html preloads it) is evaluated after it, in a
// task of its own, so that neither makes one long task of the two on a slow phone; index.html's
// splash is on screen all the while.
import "@fontsource/cairo/400.css";
import "@fontsource/cairo/700.css";
import "./styles.css";
import "react";
import "react-dom/client";

setTimeout(() => void import("./startApp.tsx"));
