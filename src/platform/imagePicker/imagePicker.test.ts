/*
 * Checks picture picking at four levels: the Base64 text, the fake reached through the shared
 * getter, the device adapter over a mocked camera plugin, and the web file input on a simulated
 * page. The plugin mock has to be in place before the adapter is loaded, so the adapter is
 * imported dynamically and called directly instead of through the getter. Each test arranges its
 * own plugin answers, because they are reset after every test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { createFakeImagePicker, FAKE_PNG_BASE64, fakePngBytes } from "./fakeImagePicker.ts";
import { imagePicker, setImagePicker, toStandardBase64 } from "./index.ts";

/**
 * vi.mock is hoisted above the ordinary declarations, so the object its factory hands out has to
 * be created by vi.hoisted to exist in time.
 */
const camera = vi.hoisted(() => ({ takePhoto: vi.fn(), chooseFromGallery: vi.fn() }));
// Holds just the two names the adapter imports; the 0 for Photo is what the gallery test expects
// back as mediaType.
vi.mock("@capacitor/camera", () => ({ Camera: camera, MediaTypeSelection: { Photo: 0 } }));

// The test setup loaded the adapter with the real plugin already.
vi.resetModules();
/**
 * A static import would run before the module reset; this one evaluates the adapter afresh, with
 * the mocked plugin beneath it.
 */
const { deviceImagePicker, pickWithFileInput } = await import("./platformImagePicker.ts");

// Resetting also clears the recorded calls, so `mock.calls[0]` in a test is that test's own first
// call.
afterEach(() => {
  vi.resetAllMocks();
  vi.unstubAllGlobals();
});

describe("standard Base64", () => {
  // 0x4d is 01001101, which splits into 010011 and 010000 (padded with zeros), so "T", "Q" and two
  // "=". In the last row 0xe9 must stay one byte: encoded as UTF-8 text it would become two and
  // give a longer result.
  it.each([
    ["no bytes", [], ""],
    ["one padded byte", [0x4d], "TQ=="],
    ["the standard alphabet's + and /, not the URL one's", [0xfb, 0xff, 0xbf], "+/+/"],
    ["a byte above 127 kept as one byte", [0xe9, 0x00], "6QA="],
  ])("encodes %s", async (_, bytes, text) => {
    expect(await toStandardBase64(Uint8Array.from(bytes))).toBe(text);
  });

  it("encodes a photo-sized picture whole, with no prefix and no line breaks", async () => {
    // The length is 3,145,729, one more than a multiple of three, so the text must end in padding.
    // As 7919 is odd, each run of 256 indexes yields every byte value once.
    const bytes = Uint8Array.from({ length: 3 * 1024 * 1024 + 1 }, (_, i) => (i * 7919) % 256);
    const text = await toStandardBase64(bytes);
    expect(text).toBe(Buffer.from(bytes).toString("base64"));
    expect(text).not.toMatch(/^data:|[\r\n]/);
  });
});

describe("the fake picker, through the layer", () => {
  it("gives the fixture picture for either source and logs what was asked", async () => {
    const fake = createFakeImagePicker();
    setImagePicker(fake);
    const picked = await imagePicker().pickImage("camera");
    expect(picked?.mimeType).toBe("image/png");
    expect(await toStandardBase64(picked?.bytes ?? new Uint8Array())).toBe(FAKE_PNG_BASE64);
    expect(picked?.previewUrl).toBe(`data:image/png;base64,${FAKE_PNG_BASE64}`);
    // A screen that edits the bytes it got doesn't change the next picture.
    picked?.bytes.fill(0);
    expect((await imagePicker().pickImage("gallery"))?.bytes).toEqual(fakePngBytes());
    expect(fake.requests).toEqual(["camera", "gallery"]);
  });

  // The fake logs the source before it looks at `answer`, so the request shows up even when no
  // picture is given.
  it.each(["cancel", "failure"] as const)("gives nothing when the user's pick ends in %s", async (answer) => {
    const fake = createFakeImagePicker();
    fake.answer = answer;
    setImagePicker(fake);
    expect(await imagePicker().pickImage("gallery")).toBeNull();
    expect(fake.requests).toEqual(["gallery"]);
  });
});

describe("the device adapter", () => {
  // Stands in for the plugin's file: whatever path is fetched, the reply is a blob of these bytes
  // and this type. Call it before pickImage; the returned spy shows which path was asked for.
  function servePicture(bytes: Uint8Array, type: string) {
    // jsdom's Blob is not the one Node's Response makes, so the reply is only what the adapter reads.
    const fetch = vi.fn(async (_: string) => ({
      blob: async () => new Blob([bytes as Uint8Array<ArrayBuffer>], { type }),
    }));
    vi.stubGlobal("fetch", fetch);
    vi.stubGlobal("URL", Object.assign(URL, { createObjectURL: vi.fn(() => "blob:picked") }));
    return fetch;
  }

  it("takes a photo at full quality and reads all its bytes from the plugin's file", async () => {
    // The bytes are a PNG but the blob says JPEG, which shows that the MIME type is taken from the
    // blob and not worked out from the content.
    const fetch = servePicture(fakePngBytes(), "image/jpeg");
    camera.takePhoto.mockResolvedValue({
      type: 0,
      saved: false,
      webPath: "https://localhost/_capacitor_file_/p.jpg",
    });
    const picked = await deviceImagePicker.pickImage("camera");
    expect(camera.takePhoto).toHaveBeenCalledWith(expect.objectContaining({ quality: 100 }));
    // Asking for a target width would scale the photo down, and the picker promises full size.
    expect(camera.takePhoto.mock.calls[0][0]).not.toHaveProperty("targetWidth");
    expect(fetch).toHaveBeenCalledWith("https://localhost/_capacitor_file_/p.jpg");
    expect(picked).toEqual({ bytes: fakePngBytes(), mimeType: "image/jpeg", previewUrl: "blob:picked" });
  });

  it("chooses one photo from the gallery, typed by its format when the file isn't", async () => {
    servePicture(fakePngBytes(), "");
    // With an empty blob type the adapter falls back on the metadata: "jpg" has to become
    // "image/jpeg", not "image/jpg".
    camera.chooseFromGallery.mockResolvedValue({
      results: [{ type: 0, saved: false, webPath: "file.jpg", metadata: { format: "jpg" } }],
    });
    expect((await deviceImagePicker.pickImage("gallery"))?.mimeType).toBe("image/jpeg");
    expect(camera.chooseFromGallery).toHaveBeenCalledWith(expect.objectContaining({ mediaType: 0 }));
    // Passes when the option is absent or false; the adapter reads just the first result, so
    // further choices would be lost.
    expect(camera.chooseFromGallery.mock.calls[0][0]).not.toHaveProperty("allowMultipleSelection", true);
  });

  // Each row holds a function instead of a ready mock, because the table is built before the tests
  // run and the mocks are reset between them.
  it.each([
    [
      "the user backs out of the camera",
      () => camera.takePhoto.mockRejectedValue(new Error("User cancelled")),
    ],
    ["the plugin gives no file", () => camera.takePhoto.mockResolvedValue({ type: 0, saved: false })],
    [
      "the file can't be read",
      () => {
        camera.takePhoto.mockResolvedValue({ type: 0, saved: false, webPath: "gone.jpg" });
        vi.stubGlobal(
          "fetch",
          vi.fn(async () => Promise.reject(new TypeError("not found"))),
        );
      },
    ],
  ])("gives nothing when %s", async (_, arrange) => {
    arrange();
    expect(await deviceImagePicker.pickImage("camera")).toBeNull();
  });
});

describe("the web file input", () => {
  // Plays the user's choice. An own `files` property shadows the input's built-in one, which takes
  // no plain array. The input must already be on the page, so call this after pickWithFileInput.
  function chosen(files: File[]) {
    const input = document.querySelector("input[type=file]") as HTMLInputElement;
    Object.defineProperty(input, "files", { value: files });
    input.dispatchEvent(new Event("change"));
    return input;
  }

  it("asks for an image, from the camera when the camera is the source, and reads the chosen file", async () => {
    vi.stubGlobal("URL", Object.assign(URL, { createObjectURL: vi.fn(() => "blob:chosen") }));
    const picking = pickWithFileInput("camera");
    // No await is needed first: the promise's executor runs at once, so the input is on the page
    // when pickWithFileInput returns.
    const input = document.querySelector("input[type=file]") as HTMLInputElement;
    expect(input.accept).toBe("image/*");
    expect(input.getAttribute("capture")).toBe("environment");
    chosen([new File([fakePngBytes() as Uint8Array<ArrayBuffer>], "licence.png", { type: "image/png" })]);
    expect(await picking).toEqual({
      bytes: fakePngBytes(),
      mimeType: "image/png",
      previewUrl: "blob:chosen",
    });
    expect(document.querySelector("input[type=file]")).toBeNull();
  });

  it("gives nothing when the chooser is closed, and leaves no input behind", async () => {
    const picking = pickWithFileInput("gallery");
    const input = document.querySelector("input[type=file]") as HTMLInputElement;
    expect(input.hasAttribute("capture")).toBe(false);
    // Browsers fire "cancel" when the chooser closes without a choice; here the event is sent by
    // hand.
    input.dispatchEvent(new Event("cancel"));
    expect(await picking).toBeNull();
    expect(document.querySelector("input[type=file]")).toBeNull();
  });
});
