/*
 * Checks that picture paths resolve only to addresses on the API server's origin, and that a
 * missing path falls back to the sample picture.
 */
import { overrideSettingsForTests, settings } from "@config/settings.ts";
import { afterEach, describe, expect, it } from "vitest";
import { pictureOrDefault, serverImageUrl } from "./imageAddress.ts";

/**
 * Read at load, before a test overrides it, so the last test can compare against the configured
 * base.
 */
const base = settings().apiBaseUrl;
afterEach(() => overrideSettingsForTests({ apiBaseUrl: base }));

describe("serverImageUrl", () => {
  it.each([
    ["/images/cars/101.png", "https://api.example.com/images/cars/101.png"],
    [
      "/storage/شعار الشركة.png",
      "https://api.example.com/storage/%D8%B4%D8%B9%D8%A7%D8%B1%20%D8%A7%D9%84%D8%B4%D8%B1%D9%83%D8%A9.png",
    ],
    ["/a/../b.png", "https://api.example.com/b.png"],
    // Nothing the server names may move the picture to another host or port.
    ["@evil.example/x.png", null],
    [".evil.example/x.png", null],
    [":8443/x.png", null],
    ["https://cdn.example.com/cars/101.png", null],
    ["", null],
    [null, null],
  ])("%s → %s", (path, expected) => {
    // With no slash ending the base, "@" turns the API host into a user name and "." lengthens the
    // host name; both change the origin, giving null.
    overrideSettingsForTests({ apiBaseUrl: "https://api.example.com" });
    expect(serverImageUrl(path)).toBe(expected);
  });

  it("a record without a picture gets the sample car picture, loaded from its own address", () => {
    expect(pictureOrDefault(null)).toBe(settings().defaultCarPictureUrl);
    // An empty path counts as missing here, whereas serverImageUrl gives null for it.
    expect(pictureOrDefault("")).toBe(settings().defaultCarPictureUrl);
    expect(pictureOrDefault("/images/x.png")).toBe(`${base}/images/x.png`);
  });
});
