/*
 * Pins the text form of numbers and the rounding to three decimals. One table fixes the exact
 * text, a second list checks that the text reads back to the same number, and the last case chains
 * arrondir3 into texteNombre.
 */
import { arrondir3, texteNombre } from "./texteNombre";

describe("texteNombre", () => {
  // Both switches to exponent form are framed: 1e20 is written in full with its point and zero
  // while 1e21 is not, and 0.000001 stays decimal while 1e-7 does not.
  it.each([
    [12, "12.0"],
    [0, "0.0"],
    [-0, "-0.0"],
    [-7, "-7.0"],
    [100, "100.0"],
    [0.1, "0.1"],
    [0.1 + 0.2, "0.30000000000000004"],
    [-3.25, "-3.25"],
    [4.051234, "4.051234"],
    [11.5, "11.5"],
    [1234.567, "1234.567"],
    [1 / 3, "0.3333333333333333"],
    [Number.MAX_SAFE_INTEGER, "9007199254740991.0"],
    [1e20, "100000000000000000000.0"],
    [1e21, "1e+21"],
    [-1.5e300, "-1.5e+300"],
    [0.000001, "0.000001"],
    [1e-7, "1e-7"],
    [-2.5e-7, "-2.5e-7"],
    [Number.MIN_VALUE, "5e-324"],
    [Number.NaN, "NaN"],
    [Number.POSITIVE_INFINITY, "Infinity"],
    [Number.NEGATIVE_INFINITY, "-Infinity"],
  ])("writes %s as %s", (n, attendu) => {
    expect(texteNombre(n)).toBe(attendu);
  });

  it.each([12, -0, 0.1 + 0.2, 1 / 3, 1e21, 1e-7, -2.5e-7, 5e-324, 1234.567, 1.7976931348623157e308])(
    "reads %s back to the same value",
    (n) => {
      // Object.is tells -0 from 0, which === does not, so a lost sign fails here.
      expect(Object.is(Number(texteNombre(n)), n)).toBe(true);
    },
  );
});

describe("arrondir3", () => {
  // 0.0625 is held exactly, so it is a true tie, and toFixed takes it away from zero on both
  // signs.
  it.each([
    [0, 0],
    [100, 100],
    [1.23456, 1.235],
    [1.2344, 1.234],
    [-1.23456, -1.235],
    [111194.92664455873, 111194.927],
    [0.0625, 0.063],
    [0.0004, 0],
    // the stored value decides a written half: 1.0005 is held just below it, 2.0005 just above
    [1.0005, 1],
    [2.0005, 2.001],
    [-0.0625, -0.063],
    [1e21, 1e21],
    [Number.NaN, Number.NaN],
  ])("rounds %s to %s", (n, attendu) => {
    expect(arrondir3(n)).toBe(attendu);
  });

  it("writes its result as the shortest text", () => {
    expect(texteNombre(arrondir3(111194.92664455873))).toBe("111194.927");
    expect(texteNombre(arrondir3(99.99999))).toBe("100.0");
  });
});
