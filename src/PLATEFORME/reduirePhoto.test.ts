/*
 * Checks the size arithmetic and the Base64 encoding on plain values, without decoding an image.
 */
import { describe, expect, it } from "vitest";
import { base64De, dimensionsReduites } from "./reduirePhoto";

describe("dimensionsReduites", () => {
  // In the last row the scale is 1280 / 5000 = 0.256, so the height 2.56 rounds to 3.
  it.each([
    [4000, 3000, 1280, 960],
    [3000, 4000, 960, 1280],
    [2560, 2560, 1280, 1280],
    [1280, 720, 1280, 720],
    [640, 480, 640, 480],
    [5000, 10, 1280, 3],
  ])("%ix%i becomes %ix%i", (largeur, hauteur, l, h) => {
    expect(dimensionsReduites(largeur, hauteur)).toEqual({ largeur: l, hauteur: h });
  });
});

describe("base64De", () => {
  it("encodes the whole content, beyond one slice", async () => {
    // 70,000 bytes make two slices of 32,768 and one of 4,464, so a fault where slices join would
    // show.
    const octets = new Uint8Array(70_000).map((_, i) => i % 251);
    expect(await base64De(new Blob([octets]))).toBe(Buffer.from(octets).toString("base64"));
  });
});
