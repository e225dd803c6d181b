/*
 * Checks both branches of `raisonErreur`: an `Error` gives its bare message, and other values go
 * through `String`, even `undefined`.
 */
import { describe, expect, it } from "vitest";
import { raisonErreur } from "./journal";

describe("raisonErreur", () => {
  it("gives an error's message, without its name or stack", () => {
    expect(raisonErreur(new TypeError("hors ligne"))).toBe("hors ligne");
  });

  it("gives any other thrown value as text", () => {
    expect(raisonErreur("refus")).toBe("refus");
    expect(raisonErreur(404)).toBe("404");
    expect(raisonErreur(undefined)).toBe("undefined");
  });
});
