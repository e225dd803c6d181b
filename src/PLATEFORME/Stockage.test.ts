/*
 * Checks the storage layer from both of its sides: what `stockage` answers from memory at once,
 * and what the devices hold once its promises settle. Most cases run on an in-memory double whose
 * writes can be held, refused or limited in size; the last group runs on the browser's local
 * storage. `stockage` is one shared object, so a test first installs its devices, then drives it,
 * then compares memory, device and returned flag. MobX observers are used to see the intermediate
 * states that a final read would miss.
 */
import { autorun, configure } from "mobx";
import { journal } from "./journal";
import { moteursStockageAppareil } from "./MoteursStockageAppareil";
import { installerMoteursStockage, stockage, type ValeurStockee } from "./Stockage";
import { installerStockageMemoire, type MoteurStockageMemoire } from "./StockageMemoire";

/**
 * The account record is stored as JSON text, so `utilisateur(7)` gives `{"id":7,"nom":"Kaboré"}`.
 * The id is `unknown` so that cases can also pass a text or fractional one.
 */
const utilisateur = (id: unknown): string => JSON.stringify({ id, nom: "Kaboré" });

describe("stockage", () => {
  afterEach(() => {
    // Without this, a log silenced in one test would stay silenced in the next.
    vi.restoreAllMocks();
  });

  it("shows a clear to the next read before the device has written anything", async () => {
    const double = installerStockageMemoire({
      valeurs: { token: "t1", user_type: "beneficiaire", commande_beneficiaire: "{}" },
    });
    // Holding the device separates the two effects of a clear: memory changes within the call, the
    // device only after `reprendre`.
    double.suspendre();

    // The predicate picks the keys to keep. The promise is not awaited here, because it cannot
    // settle while the device is held.
    const fini = stockage.effacerTout((cle) => cle === "commande_beneficiaire");

    expect(stockage.lire("token")).toBeUndefined();
    expect(stockage.lire("user_type")).toBeUndefined();
    expect(stockage.lire("commande_beneficiaire")).toBe("{}");
    expect(double.valeurAppareil("token")).toBe("t1");

    double.reprendre();
    expect(await fini).toBe(true);
    // Both device maps are listed together, so a secret left behind in the protected one would
    // fail the check too.
    expect([...double.preferences.keys(), ...double.protege.keys()]).toEqual(["commande_beneficiaire"]);
  });

  it("persists writes one after the other, in call order", async () => {
    const double = installerStockageMemoire();
    double.suspendre();

    // Three calls in one tick: memory already ends at 2, while the device still has to take "1",
    // then the removal, then 2.
    const flags = [stockage.ecrire("a", "1"), stockage.supprimer("a"), stockage.ecrire("a", 2)];
    // A timer fires after the pending promise callbacks, so an operation that did not wait its
    // turn would be counted by now.
    await new Promise((fin) => setTimeout(fin, 0));

    // Only the first operation has reached the device; the others wait for it.
    expect(double.enAttente).toBe(1);
    expect(stockage.lire("a")).toBe(2);
    double.reprendre();
    expect(await Promise.all(flags)).toEqual([true, true, true]);
    expect(double.valeurAppareil("a")).toBe(2);
  });

  // Operations are wrapped in functions so that they start only after the test has installed its
  // double and made it refuse.
  it.each<[string, () => Promise<boolean>, string, ValeurStockee | undefined]>([
    ["ecrire", () => stockage.ecrire("paniers", "[1]"), "paniers", "[]"],
    ["supprimer", () => stockage.supprimer("user_type"), "user_type", undefined],
    ["effacerTout", () => stockage.effacerTout(), "user_type", undefined],
    ["ecrireAvecProprietaire", () => stockage.ecrireAvecProprietaire("paniers", "[1]"), "paniers", "[]"],
    ["supprimerAvecProprietaire", () => stockage.supprimerAvecProprietaire("paniers"), "paniers", undefined],
  ])(
    "reports false when the device refuses %s; a write leaves memory as it was, a removal takes effect",
    async (_nom, operation, cle, attendu) => {
      // The logged-in id 4 matches the stored owner "4": the owner-bound write passes the account
      // check and fails at the device, which is the refusal wanted here.
      const double = installerStockageMemoire({
        valeurs: { user_type: "beneficiaire", utilisateur: utilisateur(4), paniers: "[]", paniers_proprietaire: "4" },
      });
      double.echecEcriture = true;
      vi.spyOn(journal, "erreur").mockImplementation(() => {});

      expect(await operation()).toBe(false);
      expect(stockage.lire(cle)).toBe(attendu);
    },
  );

  describe("a write the device refuses (a full store)", () => {
    // 50 characters exceed the limit of 20 set below, while "petit" fits.
    const GRAND = "x".repeat(50);

    beforeEach(() => {
      vi.spyOn(journal, "erreur").mockImplementation(() => {});
    });

    // Each row lists the writes with the flag expected from each, then the final value. In the
    // last row memory goes from "petit" to one refused text, then to another; it must come back to
    // "petit", the last value the device accepted, and not to the first refused text, which was
    // merely the previous one in memory.
    it.each<[string, readonly (readonly [string, boolean])[], ValeurStockee | undefined]>([
      ["alone, on an absent key", [[GRAND, false]], undefined],
      [
        "after an accepted one",
        [
          ["petit", true],
          [GRAND, false],
        ],
        "petit",
      ],
      [
        "before an accepted one",
        [
          [GRAND, false],
          ["petit", true],
        ],
        "petit",
      ],
      [
        "twice after an accepted one",
        [
          ["petit", true],
          [GRAND, false],
          [`${GRAND}!`, false],
        ],
        "petit",
      ],
    ])("%s: memory ends as the device holds it", async (_cas, ecritures, attendu) => {
      const double = installerStockageMemoire();
      double.tailleMax = 20;
      // All writes start before any device answer. In the case "before an accepted one", the
      // refusal of the long text arrives when memory already shows "petit", and undoing it must
      // not erase that newer value.
      const resultats = ecritures.map(([valeur]) => stockage.ecrire("pls_json", valeur));

      expect(await Promise.all(resultats)).toEqual(ecritures.map(([, ecrite]) => ecrite));
      expect(stockage.lire("pls_json")).toBe(attendu);
      expect(double.valeurAppareil("pls_json")).toBe(attendu);
    });

    it.each<[string, (double: MoteurStockageMemoire) => void]>([
      ["the value is refused", (double) => (double.tailleMax = 20)],
      ["its owner is refused", (double) => double.refusUnique.add("paniers_proprietaire")],
    ])("keeps an owner-bound value with its older owner when %s", async (_cas, refuser) => {
      // User 5 writes over a value owned by user 4, so both the value and its owner tag would
      // change. If only one of the two writes held, a value would end up under the wrong owner;
      // hence both are expected back, in memory and on the device.
      const double = installerStockageMemoire({
        valeurs: { utilisateur: utilisateur(5), paniers: "[]", paniers_proprietaire: "4" },
      });
      refuser(double);

      expect(await stockage.ecrireAvecProprietaire("paniers", GRAND)).toBe(false);
      expect([stockage.lire("paniers"), stockage.lire("paniers_proprietaire")]).toEqual(["[]", "4"]);
      expect([double.valeurAppareil("paniers"), double.valeurAppareil("paniers_proprietaire")]).toEqual(["[]", "4"]);
    });
  });

  describe("what observers read", () => {
    // The strict setting makes MobX warn about state changed outside an action even when nothing
    // observes it. It is global to MobX, so the default is put back after the group.
    beforeAll(() => configure({ enforceActions: "always" }));
    afterAll(() => configure({ enforceActions: "observed" }));

    /** Every value of `cle` an observer saw, the first read included. */
    function suivre(cle: string): { vues: (ValeurStockee | undefined)[]; arreter: () => void } {
      const vues: (ValeurStockee | undefined)[] = [];
      // An autorun runs at once, then again after each action that changes what it read. Several
      // changes within one action therefore add a single entry.
      const arreter = autorun(() => void vues.push(stockage.lire(cle)));
      return { vues, arreter };
    }

    // The lists give every state seen, not just the last. A refused write shows "1", "2", "1",
    // since memory takes the value before the device answers; a clear that keeps the key shows "1"
    // alone, so the key is not removed and put back.
    it.each<[string, (double: MoteurStockageMemoire) => Promise<unknown> | void, (ValeurStockee | undefined)[]]>([
      ["a write", () => stockage.ecrire("a", "2"), ["1", "2"]],
      ["a removal", () => stockage.supprimer("a"), ["1", undefined]],
      ["a clear", () => stockage.effacerTout(), ["1", undefined]],
      ["a clear that keeps the key", () => stockage.effacerTout((cle) => cle === "a"), ["1"]],
      ["another tab's write", (double) => double.autreOnglet("a", "3"), ["1", "3"]],
      [
        "a write the device refuses",
        (double) => {
          double.echecEcriture = true;
          return stockage.ecrire("a", "2");
        },
        ["1", "2", "1"],
      ],
      [
        "a load",
        (double) => {
          // Seeding changes the device alone; memory sees "4" only when `charger` reads it.
          double.semer("a", "4");
          return stockage.charger();
        },
        ["1", "4"],
      ],
    ])("follow %s, in actions", async (_cas, changer, attendues) => {
      const double = installerStockageMemoire({ valeurs: { a: "1" } });
      vi.spyOn(journal, "erreur").mockImplementation(() => {});
      const { vues, arreter } = suivre("a");
      await changer(double);
      // The store outlives the test, so an autorun left running would react to the changes of
      // later ones.
      arreter();
      expect(vues).toEqual(attendues);
    });

    it("see an owner-bound write as one change, never the value without its owner", async () => {
      installerStockageMemoire({ valeurs: { utilisateur: utilisateur(4), paniers: "[]", paniers_proprietaire: "4" } });
      const vues: (ValeurStockee | undefined)[] = [];
      const arreter = autorun(() => void vues.push(stockage.lireAvecProprietaire("paniers")));
      await stockage.ecrireAvecProprietaire("paniers", "[1]");
      arreter();
      // A moment when the owner did not match the account would read as undefined and add an entry
      // between these two.
      expect(vues).toEqual(["[]", "[1]"]);
    });
  });

  describe("another tab's writes", () => {
    it.each<[string, ValeurStockee | undefined]>([
      ["a new value", '{"id":3,"commandes":[1]}'],
      ["a removal", undefined],
    ])("reach this tab's memory: %s", (_cas, valeur) => {
      const double = installerStockageMemoire({ valeurs: { fournisseur_json: '{"id":3}' } });
      double.autreOnglet("fournisseur_json", valeur);
      expect(stockage.lire("fournisseur_json")).toBe(valeur);
    });

    it("are what a later refused write here falls back to", async () => {
      const double = installerStockageMemoire({ valeurs: { fournisseur_json: "ancien" } });
      double.tailleMax = 10;
      vi.spyOn(journal, "erreur").mockImplementation(() => {});
      // Memory goes from "ancien" to the long text, then to the other tab's value, all before the
      // refusal arrives. Falling back to "ancien" would lose what the other tab wrote.
      const refusee = stockage.ecrire("fournisseur_json", "x".repeat(20));
      double.autreOnglet("fournisseur_json", "autre onglet");

      expect(await refusee).toBe(false);
      expect(stockage.lire("fournisseur_json")).toBe("autre onglet");
    });

    it("keep a secret out of memory when it comes through the key-value device", () => {
      const double = installerStockageMemoire();
      // Planted directly in the map, past the routing that `ecrire` applies. A change to an
      // unrelated key must not carry it into memory.
      double.preferences.set("token", JSON.stringify("fuite"));
      double.autreOnglet("user_type", "pls");
      expect([stockage.lire("user_type"), stockage.lire("token")]).toEqual(["pls", undefined]);
    });
  });

  it("goes on with later writes after a refused one, logging the key but never the value", async () => {
    const double = installerStockageMemoire({ echecEcriture: true });
    const erreurs = vi.spyOn(journal, "erreur").mockImplementation(() => {});
    expect(await stockage.ecrire("token", "jeton-secret")).toBe(false);
    expect(JSON.stringify(erreurs.mock.calls)).not.toContain("jeton-secret");

    // Operations wait for one another, so a refused one must not block those behind it. The
    // refused token is not tried again either.
    double.echecEcriture = false;
    expect(await stockage.ecrire("c", "3")).toBe(true);
    expect(double.valeurAppareil("c")).toBe("3");
    expect(double.valeurAppareil("token")).toBeUndefined();
  });

  it.each(["token", "token_pls", "token_ugp"])("keeps the secret %s out of the key-value device", async (cle) => {
    const double = installerStockageMemoire();

    expect(await stockage.ecrire(cle, "secret")).toBe(true);

    // Both devices are checked: a secret written to the two of them would still read back
    // correctly.
    expect(double.preferences.has(cle)).toBe(false);
    expect(double.protege.has(cle)).toBe(true);
    expect(stockage.lireTexte(cle)).toBe("secret");
  });

  it("keeps every other key out of the protected device", async () => {
    const double = installerStockageMemoire();
    await stockage.ecrire("user_type", "pls");
    expect(double.protege.size).toBe(0);
    expect(double.preferences.has("user_type")).toBe(true);
  });

  it("loads both devices at once, the protected one not waiting for the other", async () => {
    const double = installerStockageMemoire();
    double.semer("user_type", "pls");
    double.semer("token", "jeton");
    let ouvrirPreferences: () => void = () => {};
    // A gate the test opens itself: the key list of the key-value device stays pending until then.
    const preferencesOuvertes = new Promise<void>((ouvrir) => (ouvrirPreferences = ouvrir));
    const protegeLu = vi.fn(double.moteurs.protege.cles);
    installerMoteursStockage({
      preferences: {
        ...double.moteurs.preferences,
        cles: () => preferencesOuvertes.then(double.moteurs.preferences.cles),
      },
      protege: { ...double.moteurs.protege, cles: protegeLu },
    });

    const charge = stockage.charger();
    // If the protected device were read after the other, this wait would time out, the gate still
    // being closed.
    await vi.waitFor(() => expect(protegeLu).toHaveBeenCalled());
    expect(stockage.cles()).toEqual([]);

    ouvrirPreferences();
    await charge;
    // The key-value keys come first although the protected device was free to answer earlier.
    expect(stockage.cles()).toEqual(["user_type", "token"]);
  });

  it("reads nothing at once from devices that cannot answer synchronously", () => {
    installerStockageMemoire({ valeurs: { user_type: "pls" } });

    // False tells the caller that nothing was loaded; what memory already held is left in place.
    expect(stockage.chargerDeSuite()).toBe(false);
    expect(stockage.lire("user_type")).toBe("pls");
  });

  it("ignores a secret found in the key-value device when loading", async () => {
    const double = installerStockageMemoire();
    double.preferences.set("token", JSON.stringify("fuite"));
    double.semer("token_pls", "vrai");
    await stockage.charger();
    expect(stockage.lire("token")).toBeUndefined();
    expect(stockage.lire("token_pls")).toBe("vrai");
  });

  it.each<[ValeurStockee, string | undefined, number | undefined]>([
    ["12", "12", undefined],
    [12, undefined, 12],
    ["", "", undefined],
  ])("keeps the kind of %j through a reload", async (valeur, texte, entier) => {
    installerStockageMemoire({ valeurs: { cle: valeur } });
    await stockage.charger();
    expect(stockage.lireTexte("cle")).toBe(texte);
    expect(stockage.lireEntier("cle")).toBe(entier);
  });

  describe("owner-tagged keys", () => {
    // Columns: the writer's id, the account record at reading time, the value expected. Ids 7 and
    // "7" count as the same user, whereas "[7]" is valid JSON but no account record.
    it.each<[string, unknown, string | undefined, string | undefined]>([
      ["the same user", 7, utilisateur(7), "panier"],
      ["the same id written as text", 7, utilisateur("7"), "panier"],
      ["another user", 7, utilisateur(8), undefined],
      ["nobody logged in", 7, undefined, undefined],
      ["a record that is not JSON", 7, "pas du json", undefined],
      ["a record that is a list", 7, "[7]", undefined],
      ["a record without id", 7, JSON.stringify({ nom: "x" }), undefined],
      ["a fractional id", 7, utilisateur(7.5), undefined],
    ])("reads for %s", async (_cas, idEcrivain, lecteur, attendu) => {
      installerStockageMemoire({ valeurs: { utilisateur: utilisateur(idEcrivain) } });
      expect(await stockage.ecrireAvecProprietaire("paniers", "panier")).toBe(true);

      // Only the account changes between write and read, so the result depends on the owner
      // comparison made when reading.
      if (lecteur === undefined) await stockage.supprimer("utilisateur");
      else await stockage.ecrire("utilisateur", lecteur);

      expect(stockage.lireAvecProprietaire("paniers")).toBe(attendu);
      expect(stockage.lireTexteAvecProprietaire("paniers")).toBe(attendu);
    });

    it.each<[string, string | undefined]>([
      ["nobody logged in", undefined],
      ["an account record without id", JSON.stringify({ nom: "x" })],
      ["an account record that does not read", "{id:"],
    ])("are refused, nothing written, with %s", async (_cas, compte) => {
      const double = installerStockageMemoire(compte === undefined ? {} : { valeurs: { utilisateur: compte } });
      vi.spyOn(journal, "erreur").mockImplementation(() => {});

      // The double accepts writes here, so the refusal comes from the account having no usable id.
      expect(await stockage.ecrireAvecProprietaire("nouvelle_demande_beneficiaire", "{}")).toBe(false);
      expect(stockage.cles().filter((cle) => cle !== "utilisateur")).toEqual([]);
      expect([...double.preferences.keys()].filter((cle) => cle !== "utilisateur")).toEqual([]);
    });

    it("removes the value and its owner", async () => {
      const double = installerStockageMemoire({ valeurs: { utilisateur: utilisateur(3) } });
      await stockage.ecrireAvecProprietaire("totalCart", 1500);
      expect(stockage.lireAvecProprietaire("totalCart")).toBe(1500);

      expect(await stockage.supprimerAvecProprietaire("totalCart")).toBe(true);
      // The owner tag is a key of its own; it would appear in this list if only the value were
      // removed.
      expect(stockage.cles()).toEqual(["utilisateur"]);
      expect([...double.preferences.keys()]).toEqual(["utilisateur"]);
    });
  });

  describe("on the browser devices", () => {
    beforeEach(() => {
      localStorage.clear();
      installerMoteursStockage(moteursStockageAppareil);
    });

    it("lays keys out in local storage as documented", async () => {
      await Promise.all([
        stockage.ecrire("token", "abc"),
        stockage.ecrire("nb_beneficiaire", 3),
        stockage.ecrire("user_type", "pls"),
      ]);

      // Values are stored as JSON: a text keeps its quotes, the number 3 has none. The prefix
      // differs by device, and the secret must be absent under the key-value one.
      expect(localStorage.getItem("capacitor-storage_token")).toBe('"abc"');
      expect(localStorage.getItem("CapacitorStorage.token")).toBeNull();
      expect(localStorage.getItem("CapacitorStorage.nb_beneficiaire")).toBe("3");
      expect(localStorage.getItem("CapacitorStorage.user_type")).toBe('"pls"');
    });

    // The stored text is encoded twice in the first row: decoding it once gives the text
    // `{"id":2}`, not an object.
    it.each<[string, string, string | null, ValeurStockee | undefined]>([
      ["a write of the key-value store", "CapacitorStorage.pls_json", '"{\\"id\\":2}"', '{"id":2}'],
      ["a removal", "CapacitorStorage.user_type", null, undefined],
      ["a write of the protected store", "capacitor-storage_token_pls", '"jeton2"', "jeton2"],
      ["a secret in the key-value store", "CapacitorStorage.token", '"fuite"', undefined],
    ])("takes another tab's change into memory: %s", async (_cas, cleLocale, texte, attendu) => {
      await Promise.all([stockage.ecrire("user_type", "pls"), stockage.ecrire("pls_json", "{}")]);
      if (texte === null) localStorage.removeItem(cleLocale);
      else localStorage.setItem(cleLocale, texte);
      // Browsers send this event only to the other documents of the origin, so the test changes
      // local storage and then dispatches it by hand.
      window.dispatchEvent(new StorageEvent("storage", { key: cleLocale, newValue: texte, storageArea: localStorage }));

      const cle = cleLocale.replace(/^(CapacitorStorage\.|capacitor-storage_)/, "");
      expect(stockage.lire(cle)).toBe(attendu);
    });

    it.each<[string, () => Promise<unknown>]>([
      ["in the background", () => stockage.charger()],
      ["synchronously", () => Promise.resolve(expect(stockage.chargerDeSuite()).toBe(true))],
    ])("loads a session seeded in local storage %s, and clears it", async (_maniere, charger) => {
      localStorage.setItem("capacitor-storage_token_pls", '"jeton"');
      localStorage.setItem("CapacitorStorage.utilisateur", JSON.stringify('{"id":1}'));
      localStorage.setItem("CapacitorStorage.nb_beneficiaire", "4");
      localStorage.setItem("CapacitorStorage.token", '"egare"');
      localStorage.setItem("autre_application", "x");

      await charger();

      expect(stockage.lireTexte("token")).toBeUndefined();
      expect(stockage.lireTexte("token_pls")).toBe("jeton");
      expect(stockage.lireTexte("utilisateur")).toBe('{"id":1}');
      expect(stockage.lireEntier("nb_beneficiaire")).toBe(4);
      expect(await stockage.effacerTout()).toBe(true);
      // The stray token that loading ignored is cleared too, while a key without either storage
      // prefix is left alone.
      expect(Object.keys(localStorage)).toEqual(["autre_application"]);
    });
  });
});
