// The theme's weights beyond the first page's two (400 and 700, which ThemeHost brings): they
// come with the first screen's chunk instead of with the first page's stylesheet. A browser
// downloads a face only when a text uses it.
import "@fontsource/cairo/200.css";
import "@fontsource/cairo/300.css";
import "@fontsource/cairo/500.css";
import "@fontsource/cairo/600.css";
import "@fontsource/cairo/800.css";
import "@fontsource/cairo/900.css";
