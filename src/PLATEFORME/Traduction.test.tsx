/*
 * Checks how the interface language is chosen at start-up, how French wordings are looked up as
 * keys, and how a language change reaches storage and mounted components. The first group swaps in
 * a small table of texts, restored after each test. The second loads a fresh copy of the module
 * per test, because whether the full English texts have arrived is state that would carry over.
 * The saved language must be in storage before `initialiser` runs, since that is when it is read.
 */
import { act, render, screen } from "@testing-library/react";
import { journal } from "./journal";
import { stockage } from "./Stockage";
import { installerStockageMemoire } from "./StockageMemoire";
import { installerTextes, tr, traduction, useTr } from "./Traduction";

/**
 * The odd entries are there for lookups that could be misread as syntax: a dot in a key, braces, a
 * `$t(...)` form, and an empty translation.
 */
const TEXTES = {
  fr: { Bonjour: "Bonjour", "Solde : {{montant}}": "Solde : {{montant}}" },
  en: {
    Bonjour: "Hello",
    "Solde : {{montant}}": "Balance: {{montant}}",
    "Voir $t(Bonjour)": "See $t(Bonjour)",
    "a.b": "dotted",
    Vide: "",
  },
};

/** A fetch that records what is asked: the texts come with the app, so nothing should be. */
function espionnerFetch(): string[] {
  const demandes: string[] = [];
  vi.stubGlobal(
    "fetch",
    vi.fn((adresse: string) => {
      demandes.push(adresse);
      // Answers 404 so that a stray request yields no texts; the recorded address is what fails
      // the test.
      return Promise.resolve(new Response("{}", { status: 404 }));
    }),
  );
  return demandes;
}

function langueAppareil(langue: string): void {
  vi.spyOn(navigator, "language", "get").mockReturnValue(langue);
}

describe("traduction", () => {
  beforeEach(() => installerTextes(TEXTES));

  afterEach(() => {
    // Without argument this brings back the app's own texts, so the small table does not leak into
    // the tests that follow.
    installerTextes();
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it("gives the French wording back before start-up", async () => {
    // The copy imported at the top may already have been started by another test; resetting the
    // modules gives one that never was.
    vi.resetModules();
    const neuve = await import("./Traduction");
    expect(neuve.tr("Bonjour : {{x}}")).toBe("Bonjour : {{x}}");
    expect(neuve.tr("Ajouter")).toBe("Ajouter");
    expect(neuve.traduction.langue).toBe("fr");
  });

  // A saved "fr" or "en" wins over the device. A saved language the app does not have, such as
  // "de", is passed over and the device decides: "en-US" gives English. Device tags match whatever
  // their case or separator, and other languages fall back to French.
  it.each<[string | undefined, string, "fr" | "en"]>([
    [undefined, "en-US", "en"],
    [undefined, "de-DE", "fr"],
    [undefined, "fr-CI", "fr"],
    [undefined, "EN_gb", "en"],
    ["fr", "en-US", "fr"],
    ["en", "de-DE", "en"],
    ["de", "en-US", "en"],
  ])("with saved %s and device %s starts in %s", (enregistree, appareil, attendue) => {
    installerStockageMemoire(enregistree === undefined ? {} : { valeurs: { locale_interface: enregistree } });
    langueAppareil(appareil);
    const demandes = espionnerFetch();

    traduction.initialiser();

    // Read straight after `initialiser` with no await: the language and its texts must be ready
    // for the first render.
    expect(traduction.langue).toBe(attendue);
    expect(tr("Bonjour")).toBe(attendue === "en" ? "Hello" : "Bonjour");
    expect(demandes).toEqual([]);
  });

  it("has the texts of both languages from the app itself, fetching nothing", async () => {
    // Drops the small table set by `beforeEach`, as this test is about the texts shipped with the
    // app.
    installerTextes();
    installerStockageMemoire({ valeurs: { locale_interface: "en" } });
    langueAppareil("fr-FR");
    const demandes = espionnerFetch();

    traduction.initialiser();
    expect(tr("Ajouter")).toBe("Add");
    await traduction.changerLangue("fr");
    expect(tr("Ajouter")).toBe("Ajouter");

    expect(demandes).toEqual([]);
  });

  describe("lookup in English", () => {
    beforeEach(() => {
      // Storage comes first: started before it, the layer would not find the saved "en".
      installerStockageMemoire({ valeurs: { locale_interface: "en" } });
      traduction.initialiser();
    });

    // A missing text comes back unchanged, and so does one with an empty translation, so the
    // screen never shows a blank. Braces, dots, colons and `$t(...)` are plain characters here:
    // nothing is substituted or nested.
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
    traduction.initialiser();

    await traduction.changerLangue("en");

    expect(tr("Bonjour")).toBe("Hello");
    expect(stockage.lireTexte("locale_interface")).toBe("en");
    // The choice goes under `locale_interface` alone; `langue_choisie` must stay unset.
    expect(stockage.lire("langue_choisie")).toBeUndefined();
    // Starting again with a French device still gives English, because the choice saved above
    // comes first.
    traduction.initialiser();
    expect(traduction.langue).toBe("en");
  });

  it("re-renders components when the language changes", async () => {
    installerStockageMemoire();
    langueAppareil("fr-FR");
    traduction.initialiser();
    function Salut() {
      const t = useTr();
      return <p>{t("Bonjour")}</p>;
    }
    render(<Salut />);
    expect(screen.getByText("Bonjour")).toBeInTheDocument();

    // `act` lets React apply the redraw that the language change triggers before the screen is
    // read again.
    await act(() => traduction.changerLangue("en"));

    expect(screen.getByText("Hello")).toBeInTheDocument();
  });

  it("falls back to the French wording when the texts cannot be read", () => {
    installerStockageMemoire();
    langueAppareil("en-US");
    const erreurs = vi.spyOn(journal, "erreur").mockImplementation(() => {});

    // Neither a list nor null is a table of texts. The language is still chosen as usual, lookups
    // give the key back, and two errors are logged for the two bad tables.
    installerTextes({ fr: ["Bonjour"], en: null });
    traduction.initialiser();

    expect(traduction.langue).toBe("en");
    expect(tr("Bonjour")).toBe("Bonjour");
    expect(erreurs).toHaveBeenCalledTimes(2);
  });
});

describe("the English texts fetched after the first paint", () => {
  // A text of the landing page, and one of a page further on.
  const ACCUEIL = "Je me connecte";
  const PLUS_LOIN = "Ajouter";

  /** The layer as the app loads it, started in that language. */
  async function neuve(langue: "fr" | "en"): Promise<typeof import("./Traduction")> {
    vi.resetModules();
    const module = await import("./Traduction");
    // Imported after the reset so that it shares its `Stockage` with the fresh translation module;
    // the double imported at the top would fill the memory of another copy.
    const { installerStockageMemoire: installer } = await import("./StockageMemoire");
    installer({ valeurs: { locale_interface: langue } });
    module.traduction.initialiser();
    return module;
  }

  afterEach(() => vi.restoreAllMocks());

  it("start with the landing page's texts alone, then hold them all", async () => {
    const anglaise = await neuve("en");
    expect(anglaise.tr(ACCUEIL)).toBe("Log in");
    // Until the rest arrives, a text from a further page shows its French wording instead of
    // failing.
    expect(anglaise.tr(PLUS_LOIN)).toBe(PLUS_LOIN);

    await anglaise.traduction.textesComplets();

    expect(anglaise.tr(PLUS_LOIN)).toBe("Add");
  });

  it("redraw an English screen when the rest arrives", async () => {
    const anglaise = await neuve("en");
    function Bouton() {
      // The hook has to come from the fresh module, as the one imported at the top follows another
      // copy's state.
      const t = anglaise.useTr();
      return <p>{t(PLUS_LOIN)}</p>;
    }
    render(<Bouton />);
    expect(screen.getByText(PLUS_LOIN)).toBeInTheDocument();

    // The component is already mounted in English, so the redraw comes from the arrival of the
    // texts and not from a language change.
    await act(() => anglaise.traduction.chargerTousLesTextes());

    expect(screen.getByText("Add")).toBeInTheDocument();
  });

  it("are not awaited in French, and come when the user switches to English", async () => {
    const francaise = await neuve("fr");
    // In French this resolves without bringing in the English texts, so the switch below is what
    // makes them come.
    await francaise.traduction.textesComplets();

    const ecriture = francaise.traduction.changerLangue("en");
    // Read before any await: right after the call the French wording is still what callers get.
    expect(francaise.tr(PLUS_LOIN)).toBe(PLUS_LOIN);
    await ecriture;
    // Waits for the full table, which the switch alone is not expected to guarantee.
    await francaise.traduction.textesComplets();

    expect(francaise.tr(PLUS_LOIN)).toBe("Add");
  });

  it("are fetched once for every caller", async () => {
    const anglaise = await neuve("en");
    const chargement = anglaise.traduction.chargerTousLesTextes();
    // `toBe` compares the promises themselves: both methods must hand out the one load in
    // progress, and the last line asks for that same promise after it has ended.
    expect(anglaise.traduction.textesComplets()).toBe(chargement);
    await chargement;
    expect(anglaise.traduction.chargerTousLesTextes()).toBe(chargement);
  });
});

describe("the French file", () => {
  it("maps every key to itself, so the app can do without it", async () => {
    const { default: francais } = await import("../../public/assets/translations/fr.json");
    // Lookups give the key back when no translation is found, so an entry that differs from its
    // key would be a wording the app loses by not loading this file.
    const differents = Object.entries(francais).filter(([cle, valeur]) => cle !== valeur);
    expect(differents).toEqual([]);
  });
});
