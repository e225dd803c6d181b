/*
 * Checks which addresses appareil opens and with which window arguments. window.open is replaced
 * by a spy in each opening test, and the code takes its web path here, not the native one.
 */
import { appareil } from "./Appareil";
import { journal } from "./journal";

describe("appareil", () => {
  afterEach(() => vi.restoreAllMocks());

  it("gives the build's version name", () => {
    expect(appareil.versionApp).toBe("1.0.0");
  });

  it("opens a web address in a new tab without handing it this page", async () => {
    const ouvrir = vi.spyOn(window, "open").mockReturnValue(null);
    await appareil.ouvrirExterne("https://exemple.test/facture-api/12");
    expect(ouvrir).toHaveBeenCalledWith("https://exemple.test/facture-api/12", "_blank", "noopener,noreferrer");
  });

  it("cuts the opener of a window opened the default way", async () => {
    // A bare object is enough, because ouvrir only sets opener on the window it gets.
    const fenetre = { opener: window } as unknown as Window;
    vi.spyOn(window, "open").mockReturnValue(fenetre);
    await appareil.ouvrir("http://exemple.test/privacy");
    expect(window.open).toHaveBeenCalledWith("http://exemple.test/privacy", "_blank");
    expect(fenetre.opener).toBeNull();
  });

  // The first three parse as URLs but have a protocol other than http or https; the last makes the
  // URL constructor throw. Both paths must end without a window.
  it.each(["javascript:alert(1)", "file:///etc/passwd", "data:text/html,x", "pas une adresse"])(
    "refuses to open %s",
    async (adresse) => {
      const ouvrir = vi.spyOn(window, "open").mockReturnValue(null);
      vi.spyOn(journal, "erreur").mockImplementation(() => {});
      await appareil.ouvrirExterne(adresse);
      await appareil.ouvrir(adresse);
      expect(ouvrir).not.toHaveBeenCalled();
    },
  );
});
