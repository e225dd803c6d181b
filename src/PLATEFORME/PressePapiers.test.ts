/*
 * Exercises text copying against whichever source is installed: the Capacitor plugin, which on the
 * web writes through `navigator.clipboard`, or the in-memory double. The source is a module-level
 * variable shared by the tests, so it is put back after each one.
 */
import { installerSourcePressePapiers, pressePapiers } from "./PressePapiers";
import { installerPressePapiersMemoire } from "./PressePapiersMemoire";

describe("pressePapiers", () => {
  afterEach(() => {
    installerSourcePressePapiers();
    // Possible because the first test defines the property as configurable; where nothing was
    // defined, the call simply does nothing.
    Reflect.deleteProperty(navigator, "clipboard");
  });

  it("hands the text to the browser's clipboard on the web", async () => {
    const ecrits: string[] = [];
    const clipboard = { writeText: async (texte: string) => void ecrits.push(texte) };
    Object.defineProperty(navigator, "clipboard", { configurable: true, value: clipboard });

    await pressePapiers.copierTexte("ligne 1\n ligne 2");

    expect(ecrits).toEqual(["ligne 1\n ligne 2"]);
  });

  it("rejects where the browser has no clipboard", async () => {
    await expect(pressePapiers.copierTexte("x")).rejects.toThrow();
  });

  it("serves the double once installed", async () => {
    const double = installerPressePapiersMemoire();
    await pressePapiers.copierTexte("a");
    double.refus = true;
    await expect(pressePapiers.copierTexte("b")).rejects.toThrow();
    expect(double.copies).toEqual(["a"]);
  });
});
