/// <reference types="google.maps" />

type Libraries = google.maps.ImportLibraryMap;

/** What the page's global holds before and while the library loads. */
interface MapsGlobal {
  google?: { maps?: { importLibrary?: unknown; __velora_loaded__?: () => void } };
}

let loading: Promise<void> | null = null;

/**
 * Loads the Maps JavaScript library once. The map view's provider may have started it already;
 * then its `importLibrary` is used as it is.
 */
function ensureLoaded(key: string, doc: Document): Promise<void> {
  const global = window as MapsGlobal;
  if (typeof global.google?.maps?.importLibrary === "function") return Promise.resolve();
  loading ??= new Promise<void>((resolve, reject) => {
    global.google ??= {};
    global.google.maps ??= {};
    const maps = global.google.maps;
    maps.__velora_loaded__ = () => resolve();
    const query = new URLSearchParams({
      key,
      v: "weekly",
      loading: "async",
      callback: "google.maps.__velora_loaded__",
    });
    const script = doc.createElement("script");
    script.src = `https://maps.googleapis.com/maps/api/js?${query}`;
    script.async = true;
    script.onerror = () => {
      loading = null;
      script.remove();
      reject(new Error("The maps library could not be loaded"));
    };
    doc.head.append(script);
  });
  return loading;
}

export async function loadMapsLibrary<N extends keyof Libraries>(
  name: N,
  key: string,
  doc: Document = document,
): Promise<Libraries[N]> {
  await ensureLoaded(key, doc);
  return (await google.maps.importLibrary(name)) as Libraries[N];
}
