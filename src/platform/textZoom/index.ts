import { Capacitor } from "@capacitor/core";
import { TextZoom } from "@capacitor/text-zoom";
import { layer } from "../layer.ts";

/** The web view's text zoom: the app keeps its designed sizes whatever the device's font setting. */
export interface TextZoomLayer {
  fixAtDesignedSize(): Promise<void>;
}

const capacitorTextZoom: TextZoomLayer = {
  async fixAtDesignedSize() {
    // On the web the page's CSS (text-size-adjust) does the same; only the device has a setting.
    if (!Capacitor.isNativePlatform()) return;
    await TextZoom.set({ value: 1.0 });
  },
};

export const [textZoom, setTextZoom] = layer<TextZoomLayer>(() => capacitorTextZoom);
