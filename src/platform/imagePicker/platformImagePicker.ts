/*
 * Gets a picture from the camera plugin on a device or from a hidden file input on the web,
 * depending on whether Capacitor runs natively. Both routes end in the same blob conversion and
 * turn a cancelled pick or a failed read into null, so callers need no error handling for those.
 */
import { Camera, MediaTypeSelection } from "@capacitor/camera";
import { Capacitor } from "@capacitor/core";
import type { ImagePicker, ImageSource, PickedImage } from "./imagePicker.ts";

const UNKNOWN_TYPE = "application/octet-stream";

/**
 * The bytes are read first, so a blob that cannot be read rejects before an object URL is made for
 * it. Callers have to handle that rejection.
 */
async function fromBlob(blob: Blob, mimeType: string): Promise<PickedImage> {
  return {
    bytes: new Uint8Array(await blob.arrayBuffer()),
    mimeType: mimeType || UNKNOWN_TYPE,
    previewUrl: URL.createObjectURL(blob),
  };
}

/**
 * "JPG" gives "image/jpeg" and "png" gives "image/png". A missing format gives "", which fromBlob
 * then replaces with UNKNOWN_TYPE.
 */
function typeFromFormat(format: string | undefined): string {
  if (!format) return "";
  const f = format.toLowerCase();
  return f === "jpg" ? "image/jpeg" : `image/${f}`;
}

/** The device's camera and gallery; the plugin rejects when the user backs out, which is no picture. */
export const deviceImagePicker: ImagePicker = {
  async pickImage(source) {
    try {
      const media =
        source === "camera"
          ? await Camera.takePhoto({ quality: 100, correctOrientation: true, includeMetadata: true })
          : (
              await Camera.chooseFromGallery({
                mediaType: MediaTypeSelection.Photo,
                quality: 100,
                includeMetadata: true,
              })
            ).results[0];
      // Also covers an empty gallery result, where `results[0]` is undefined.
      if (!media?.webPath) return null;
      const blob = await (await fetch(media.webPath)).blob();
      // The await matters: without it a rejection from fromBlob would pass by the catch below and
      // reach the caller.
      return await fromBlob(blob, blob.type || typeFromFormat(media.metadata?.format));
    } catch {
      return null;
    }
  },
};

/**
 * A file input on the web: the camera where the browser has one for it (phones), otherwise the
 * ordinary file chooser. Closing the chooser fires "cancel".
 */
export function pickWithFileInput(
  source: ImageSource,
  doc: Document = document,
): Promise<PickedImage | null> {
  return new Promise((resolve) => {
    const input = doc.createElement("input");
    input.type = "file";
    input.accept = "image/*";
    if (source === "camera") input.setAttribute("capture", "environment");
    input.hidden = true;
    // Every outcome goes through here, so the input leaves the page before the promise resolves.
    const done = (picked: PickedImage | null) => {
      input.remove();
      resolve(picked);
    };
    input.addEventListener("cancel", () => done(null), { once: true });
    input.addEventListener(
      "change",
      () => {
        const file = input.files?.[0];
        if (!file) return done(null);
        // The second handler turns a failed read into null; otherwise the promise would stay
        // pending and the input would remain.
        fromBlob(file, file.type).then(done, () => done(null));
      },
      { once: true },
    );
    doc.body.append(input);
    input.click();
  });
}

export const webImagePicker: ImagePicker = {
  pickImage: (source) => pickWithFileInput(source),
};

export function platformImagePicker(): ImagePicker {
  return Capacitor.isNativePlatform() ? deviceImagePicker : webImagePicker;
}
