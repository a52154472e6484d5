import type { ImagePicker, ImageSource, PickedImage } from "./imagePicker.ts";

/** A 1 × 1 grey PNG: small enough to read in a test, real enough for an `<img>`. */
export const FAKE_PNG_BASE64 =
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=";

export function fakePngBytes(): Uint8Array {
  return Uint8Array.from(atob(FAKE_PNG_BASE64), (c) => c.charCodeAt(0));
}

export interface FakeImagePicker extends ImagePicker {
  /** What the next picks give: the fixture picture, the user backing out, or a picture that can't be read. */
  answer: "image" | "cancel" | "failure";
  /** The picture handed out while `answer` is "image". */
  image: PickedImage;
  /** Every source asked for, in order. */
  requests: ImageSource[];
}

export function createFakeImagePicker(): FakeImagePicker {
  const fake: FakeImagePicker = {
    answer: "image",
    image: {
      bytes: fakePngBytes(),
      mimeType: "image/png",
      previewUrl: `data:image/png;base64,${FAKE_PNG_BASE64}`,
    },
    requests: [],
    async pickImage(source) {
      fake.requests.push(source);
      if (fake.answer !== "image") return null;
      return { ...fake.image, bytes: fake.image.bytes.slice() };
    },
  };
  return fake;
}
