/*
 * Checks which row texts give a position and which give undefined.
 */
import { describe, expect, it } from "vitest";
import { Point } from "../../../AREA/Point";
import { lirePointLigne } from "./lirePointLigne";

describe("lirePointLigne", () => {
  it.each([
    ["4.05,11.5,712.0", new Point(4.05, 11.5)],
    ["-3.0,12.0", new Point(-3, 12)],
    [" 4.5 , 12 ,x", new Point(4.5, 12)],
    ["1e-7,2.5e1,0.0", new Point(1e-7, 25)],
  ])("reads %j as its latitude and longitude", (texte, attendu) => {
    expect(lirePointLigne(texte)).toEqual(attendu);
  });

  // "1e999" overflows to infinity and is refused; "4.05;11.5;0" has no comma, so no longitude is
  // found.
  it.each(["", "4.05", "4.05,", ",11.5,0", "abc,11.5,0", "4.05;11.5;0", "1e999,11.5,0", "NaN,1,0"])(
    "gives nothing for %j",
    (texte) => {
      expect(lirePointLigne(texte)).toBeUndefined();
    },
  );
});
