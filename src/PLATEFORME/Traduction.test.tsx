import { act, render, screen } from "@testing-library/react";
import { journal } from "./journal";
import { stockage } from "./Stockage";
import { installerStockageMemoire } from "./StockageMemoire";
import { tr, traduction, useTr } from "./Traduction";

const fichiers: Record<string, Record<string, string>> = {
  "/assets/translations/fr.json": { Bonjour: "Bonjour", "Solde : {{montant}}": "Solde : {{montant}}" },
  "/assets/translations/en.json": {
    Bonjour: "Hello",
    "Solde : {{montant}}": "Balance: {{montant}}",
    "Voir $t(Bonjour)": "See $t(Bonjour)",
    "a.b": "dotted",
    Vide: "",
  },
};

function servirTextes(): string[] {
  const demandes: string[] = [];
  vi.stubGlobal(
    "fetch",
    vi.fn((adresse: string) => {
      demandes.push(adresse);
      const contenu = fichiers[adresse];
      return Promise.resolve(new Response(JSON.stringify(contenu ?? {}), { status: contenu ? 200 : 404 }));
    }),
  );
  return demandes;
}

function langueAppareil(langue: string): void {
  vi.spyOn(navigator, "language", "get").mockReturnValue(langue);
}

describe("traduction", () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it("gives the French wording back before start-up", async () => {
    vi.resetModules();
    const neuve = await import("./Traduction");
    expect(neuve.tr("Bonjour : {{x}}")).toBe("Bonjour : {{x}}");
    expect(neuve.traduction.langue).toBe("fr");
  });

  it.each<[string | undefined, string, "fr" | "en"]>([
    [undefined, "en-US", "en"],
    [undefined, "de-DE", "fr"],
    [undefined, "fr-CI", "fr"],
    [undefined, "EN_gb", "en"],
    ["fr", "en-US", "fr"],
    ["en", "de-DE", "en"],
    ["de", "en-US", "en"],
  ])("with saved %s and device %s starts in %s", async (enregistree, appareil, attendue) => {
    installerStockageMemoire(enregistree === undefined ? {} : { valeurs: { locale_interface: enregistree } });
    langueAppareil(appareil);
    const demandes = servirTextes();

    await traduction.initialiser();

    expect(traduction.langue).toBe(attendue);
    expect(tr("Bonjour")).toBe(attendue === "en" ? "Hello" : "Bonjour");
    expect(demandes.sort()).toEqual(["/assets/translations/en.json", "/assets/translations/fr.json"]);
  });

  it("fetches the texts at once and reads the saved language only once the stores are loaded", async () => {
    installerStockageMemoire();
    langueAppareil("fr-FR");
    const demandes = servirTextes();
    let finirChargement: () => void = () => {};
    const stockagePret = new Promise<void>((finir) => (finirChargement = finir));

    const initialisation = traduction.initialiser(stockagePret);
    expect(demandes).toHaveLength(2);
    await new Promise((fin) => setTimeout(fin, 0));
    // What the stores' loading brings into memory, after the texts came, before it settles.
    await stockage.ecrire("locale_interface", "en");
    finirChargement();
    await initialisation;

    expect(traduction.langue).toBe("en");
    expect(tr("Bonjour")).toBe("Hello");
  });

  describe("lookup in English", () => {
    beforeEach(async () => {
      installerStockageMemoire({ valeurs: { locale_interface: "en" } });
      servirTextes();
      await traduction.initialiser();
    });

    it.each([
      ["a known text", "Bonjour", "Hello"],
      ["a missing text", "Texte absent", "Texte absent"],
      ["a text whose translation holds braces", "Solde : {{montant}}", "Balance: {{montant}}"],
      ["a missing text with braces and a colon", "Erreur : {{x}} ns:cle", "Erreur : {{x}} ns:cle"],
      ["a translation that looks like nesting", "Voir $t(Bonjour)", "See $t(Bonjour)"],
      ["a key with a dot", "a.b", "dotted"],
      ["an empty translation", "Vide", "Vide"],
    ])("gives %s back as expected", (_cas, francais, attendu) => {
      expect(tr(francais)).toBe(attendu);
    });
  });

  it("keeps its own choice without touching the app's copy", async () => {
    installerStockageMemoire();
    langueAppareil("fr-FR");
    servirTextes();
    await traduction.initialiser();

    await traduction.changerLangue("en");

    expect(tr("Bonjour")).toBe("Hello");
    expect(stockage.lireTexte("locale_interface")).toBe("en");
    expect(stockage.lire("langue_choisie")).toBeUndefined();
    await traduction.initialiser();
    expect(traduction.langue).toBe("en");
  });

  it("re-renders components when the language changes", async () => {
    installerStockageMemoire();
    langueAppareil("fr-FR");
    servirTextes();
    await traduction.initialiser();
    function Salut() {
      const t = useTr();
      return <p>{t("Bonjour")}</p>;
    }
    render(<Salut />);
    expect(screen.getByText("Bonjour")).toBeInTheDocument();

    await act(() => traduction.changerLangue("en"));

    expect(screen.getByText("Hello")).toBeInTheDocument();
  });

  it("falls back to the French wording when the texts cannot be fetched", async () => {
    installerStockageMemoire();
    langueAppareil("en-US");
    vi.stubGlobal(
      "fetch",
      vi.fn(() => Promise.reject(new TypeError("hors ligne"))),
    );
    const erreurs = vi.spyOn(journal, "erreur").mockImplementation(() => {});

    await traduction.initialiser();

    expect(traduction.langue).toBe("en");
    expect(tr("Bonjour")).toBe("Bonjour");
    expect(erreurs).toHaveBeenCalledTimes(2);
  });
});
