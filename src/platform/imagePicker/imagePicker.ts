export type ImageSource = "camera" | "gallery";

/** A picture the user chose: all its bytes as stored, and an address an `<img>` can show it from. */
export interface PickedImage {
  bytes: Uint8Array;
  /** "image/jpeg", "image/png", …; "application/octet-stream" when the platform doesn't say. */
  mimeType: string;
  /** Valid while the page lives. */
  previewUrl: string;
}

export interface ImagePicker {
  /**
   * Lets the user take a photo or choose one from the gallery, at full size and quality.
   * Resolves null when the user cancels or the picture cannot be read; never rejects.
   */
  pickImage(source: ImageSource): Promise<PickedImage | null>;
}

/**
 * The standard Base64 text of the bytes (RFC 4648 alphabet, with padding, no "data:" prefix and
 * no line breaks), as the server takes pictures. The browser encodes it off the main thread,
 * so a large photo doesn't stall the page.
 */
export function toStandardBase64(bytes: Uint8Array): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => {
      const url = String(reader.result);
      resolve(url.slice(url.indexOf(",") + 1));
    };
    reader.onerror = () => reject(reader.error ?? new Error("The picture could not be encoded"));
    reader.readAsDataURL(new Blob([bytes as Uint8Array<ArrayBuffer>], { type: "application/octet-stream" }));
  });
}
