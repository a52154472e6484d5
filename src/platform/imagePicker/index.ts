import type { ImagePicker } from "./imagePicker.ts";
import { platformImagePicker } from "./platformImagePicker.ts";

export type { ImagePicker, ImageSource, PickedImage } from "./imagePicker.ts";
export { toStandardBase64 } from "./imagePicker.ts";

let current: ImagePicker | null = null;

/** Image picking in use: the device's camera and gallery, a file input on the web, or a test's fake. */
export function imagePicker(): ImagePicker {
  current ??= platformImagePicker();
  return current;
}

export function setImagePicker(service: ImagePicker): void {
  current = service;
}
