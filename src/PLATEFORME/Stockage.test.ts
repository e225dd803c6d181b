/*
 * Pins down the contract of the store: memory changes at once, the device follows through a queue,
 * and the returned promise tells whether the device took the change. Most tests install map-backed
 * devices whose writes can be held or refused, then compare what memory reads with what the device
 * holds. The last group runs the same store on the browser's local storage. Queue, memory and
 * devices are module state, so a test installs its devices before using the store; doing so
 * empties memory and starts a new queue.
 */
import { journal } from "./journal";
import { moteursStockageAppareil } from "./MoteursStockageAppareil";
import { installerMoteursStockage, stockage, type ValeurStockee } from "./Stockage";
import { installerStockageMemoire } from "./StockageMemoire";

/**
 * The account record is stored as JSON text, so the store parses it again to find the id. `id` is
 * unknown so that cases can pass numbers, texts or fractions.
 */
const utilisateur = (id: unknown): string => JSON.stringify({ id, nom: "Kaboré" });

describe("stockage", () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it("shows a clear to the next read before the device has written anything", async () => {
    const double = installerStockageMemoire({
      valeurs: { token: "t1", user_type: "beneficiaire", commande_beneficiaire: "{}" },
    });
    double.suspendre();

    // Not awaited on purpose: the lines below look at memory while the device work is still
    // pending.
    const fini = stockage.effacerTout((cle) => cle === "commande_beneficiaire");

    expect(stockage.lire("token")).toBeUndefined();
    expect(stockage.lire("user_type")).toBeUndefined();
    expect(stockage.lire("commande_beneficiaire")).toBe("{}");
    // No await has happened since the clear, so the queued removal has not started and the device
    // still has its old token.
    expect(double.valeurAppareil("token")).toBe("t1");

    double.reprendre();
    expect(await fini).toBe(true);
    // Both maps are listed, which shows the predicate was applied to the device keys as well as to
    // memory.
    expect([...double.preferences.keys(), ...double.protege.keys()]).toEqual(["commande_beneficiaire"]);
  });

  it("persists writes one after the other, in call order", async () => {
    const double = installerStockageMemoire();
    double.suspendre();

    const flags = [stockage.ecrire("a", "1"), stockage.supprimer("a"), stockage.ecrire("a", 2)];
    // A timer fires after the pending microtasks, which gives the first queued write time to reach
    // the device and be held there.
    await new Promise((fin) => setTimeout(fin, 0));

    // Only the first operation has reached the device; the others wait for it.
    expect(double.enAttente).toBe(1);
    // Memory took the three calls synchronously: "1", then nothing, then 2.
    expect(stockage.lire("a")).toBe(2);
    // Frees the one held write; the other two then run unhindered as their turn comes.
    double.reprendre();
    expect(await Promise.all(flags)).toEqual([true, true, true]);
    expect(double.valeurAppareil("a")).toBe(2);
  });

  // Each row gives an operation, the key to look at and what memory must hold afterwards. The
  // owner-tagged operations issue several device writes, and a single failed one is enough to make
  // their result false.
  it.each<[string, () => Promise<boolean>, string, ValeurStockee | undefined]>([
    ["ecrire", () => stockage.ecrire("paniers", "[1]"), "paniers", "[1]"],
    ["supprimer", () => stockage.supprimer("user_type"), "user_type", undefined],
    ["effacerTout", () => stockage.effacerTout(), "user_type", undefined],
    ["ecrireAvecProprietaire", () => stockage.ecrireAvecProprietaire("paniers", "[1]"), "paniers", "[1]"],
    ["supprimerAvecProprietaire", () => stockage.supprimerAvecProprietaire("paniers"), "paniers", undefined],
  ])(
    "reports false when the device refuses %s, memory still taking the change",
    async (_nom, operation, cle, attendu) => {
      const double = installerStockageMemoire({
        valeurs: { user_type: "beneficiaire", utilisateur: utilisateur(4), paniers: "[]", paniers_proprietaire: "4" },
      });
      // The flag is looked at when a write runs, so setting it after installation still affects
      // the operation below.
      double.echecEcriture = true;
      vi.spyOn(journal, "erreur").mockImplementation(() => {});

      expect(await operation()).toBe(false);
      expect(stockage.lire(cle)).toBe(attendu);
    },
  );

  it("goes on with later writes after a refused one, logging the key but never the value", async () => {
    const double = installerStockageMemoire({ echecEcriture: true });
    const erreurs = vi.spyOn(journal, "erreur").mockImplementation(() => {});
    // A refusal resolves to false instead of rejecting; a rejected promise left at the end of the
    // queue would stop every later write.
    expect(await stockage.ecrire("token", "jeton-secret")).toBe(false);
    expect(JSON.stringify(erreurs.mock.calls)).not.toContain("jeton-secret");

    double.echecEcriture = false;
    expect(await stockage.ecrire("c", "3")).toBe(true);
    expect(double.valeurAppareil("c")).toBe("3");
    // A refused write is not retried: the device never receives the token, even once it accepts
    // writes again.
    expect(double.valeurAppareil("token")).toBeUndefined();
  });

  it.each(["token", "token_pls", "token_ugp"])("keeps the secret %s out of the key-value device", async (cle) => {
    const double = installerStockageMemoire();

    expect(await stockage.ecrire(cle, "secret")).toBe(true);

    expect(double.preferences.has(cle)).toBe(false);
    // `has` rather than a value check, because the map holds the encoded text, quotes included.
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
    // Seeding touches the devices alone, so both values must come through `charger` to be seen in
    // memory.
    double.semer("user_type", "pls");
    double.semer("token", "jeton");
    let ouvrirPreferences: () => void = () => {};
    // A gate: the key-value device cannot list its keys until `ouvrirPreferences` is called.
    const preferencesOuvertes = new Promise<void>((ouvrir) => (ouvrirPreferences = ouvrir));
    const protegeLu = vi.fn(double.moteurs.protege.cles);
    // Installing again swaps in the gated devices and leaves memory empty. The maps behind them
    // are the same, so the seeded values are still there.
    installerMoteursStockage({
      preferences: {
        ...double.moteurs.preferences,
        cles: () => preferencesOuvertes.then(double.moteurs.preferences.cles),
      },
      protege: { ...double.moteurs.protege, cles: protegeLu },
    });

    const charge = stockage.charger();
    await new Promise((fin) => setTimeout(fin, 0));
    expect(protegeLu).toHaveBeenCalled();
    // The protected device has been asked, yet memory stays empty: it is filled in one go after
    // both reads end, so no reader sees half a session.
    expect(stockage.cles()).toEqual([]);

    ouvrirPreferences();
    await charge;
    // Ordinary keys come first because memory is filled from the key-value device before the
    // protected one, whichever answered first.
    expect(stockage.cles()).toEqual(["user_type", "token"]);
  });

  it("reads nothing at once from devices that cannot answer synchronously", () => {
    installerStockageMemoire({ valeurs: { user_type: "pls" } });

    // The map-backed devices have no `toutDeSuite`, so the call gives up before clearing memory
    // and the value set at installation survives.
    expect(stockage.chargerDeSuite()).toBe(false);
    expect(stockage.lire("user_type")).toBe("pls");
  });

  it("ignores a secret found in the key-value device when loading", async () => {
    const double = installerStockageMemoire();
    // Written straight into the map, since `semer` would send this key to the protected device.
    double.preferences.set("token", JSON.stringify("fuite"));
    double.semer("token_pls", "vrai");
    await stockage.charger();
    expect(stockage.lire("token")).toBeUndefined();
    expect(stockage.lire("token_pls")).toBe("vrai");
  });

  // On the device the text "12" is held with its JSON quotes and the number 12 without them, which
  // is how the reload tells them apart. An empty text stays a text and does not become undefined.
  it.each<[ValeurStockee, string | undefined, number | undefined]>([
    ["12", "12", undefined],
    [12, undefined, 12],
    ["", "", undefined],
  ])("keeps the kind of %j through a reload", async (valeur, texte, entier) => {
    installerStockageMemoire({ valeurs: { cle: valeur } });
    // Memory already holds the value from installation; loading replaces it with what was decoded
    // from the device.
    await stockage.charger();
    expect(stockage.lireTexte("cle")).toBe(texte);
    expect(stockage.lireEntier("cle")).toBe(entier);
  });

  describe("owner-tagged keys", () => {
    // Columns: the id logged in at writing, the account record at reading, and the value expected.
    // Owners are compared as text, so 7 and "7" match, while 7.5 is no valid id and counts as
    // nobody. A value written with nobody logged in gets no owner and reads as absent.
    it.each<[string, unknown, string | undefined, string | undefined]>([
      ["the same user", 7, utilisateur(7), "panier"],
      ["the same id written as text", 7, utilisateur("7"), "panier"],
      ["another user", 7, utilisateur(8), undefined],
      ["nobody logged in", 7, undefined, undefined],
      ["a record that is not JSON", 7, "pas du json", undefined],
      ["a record that is a list", 7, "[7]", undefined],
      ["a record without id", 7, JSON.stringify({ nom: "x" }), undefined],
      ["a fractional id", 7, utilisateur(7.5), undefined],
      ["a value written while nobody was logged in", undefined, undefined, undefined],
    ])("reads for %s", async (_cas, idEcrivain, lecteur, attendu) => {
      installerStockageMemoire(idEcrivain === undefined ? {} : { valeurs: { utilisateur: utilisateur(idEcrivain) } });
      expect(await stockage.ecrireAvecProprietaire("paniers", "panier")).toBe(true);

      // The reader changes after the write, so the owner kept beside the value is the one from the
      // time of writing.
      if (lecteur === undefined) await stockage.supprimer("utilisateur");
      else await stockage.ecrire("utilisateur", lecteur);

      expect(stockage.lireAvecProprietaire("paniers")).toBe(attendu);
      expect(stockage.lireTexteAvecProprietaire("paniers")).toBe(attendu);
    });

    it("removes the value and its owner", async () => {
      const double = installerStockageMemoire({ valeurs: { utilisateur: utilisateur(3) } });
      await stockage.ecrireAvecProprietaire("totalCart", 1500);
      expect(stockage.lireAvecProprietaire("totalCart")).toBe(1500);

      expect(await stockage.supprimerAvecProprietaire("totalCart")).toBe(true);
      // `totalCart_proprietaire` must go as well; left behind, it would show up in this list.
      expect(stockage.cles()).toEqual(["utilisateur"]);
      expect([...double.preferences.keys()]).toEqual(["utilisateur"]);
    });
  });

  describe("on the browser devices", () => {
    beforeEach(() => {
      // Local storage outlives a test, and installing the devices resets memory and the queue but
      // not what the browser holds.
      localStorage.clear();
      installerMoteursStockage(moteursStockageAppareil);
    });

    it("lays keys out in local storage as documented", async () => {
      await Promise.all([
        stockage.ecrire("token", "abc"),
        stockage.ecrire("nb_beneficiaire", 3),
        stockage.ecrire("user_type", "pls"),
      ]);

      // The two devices use different prefixes, so a secret and an ordinary key never share an
      // entry. Texts keep their JSON quotes, numbers have none.
      expect(localStorage.getItem("capacitor-storage_token")).toBe('"abc"');
      expect(localStorage.getItem("CapacitorStorage.token")).toBeNull();
      expect(localStorage.getItem("CapacitorStorage.nb_beneficiaire")).toBe("3");
      expect(localStorage.getItem("CapacitorStorage.user_type")).toBe('"pls"');
    });

    it.each<[string, () => Promise<unknown>]>([
      ["in the background", () => stockage.charger()],
      ["synchronously", () => Promise.resolve(expect(stockage.chargerDeSuite()).toBe(true))],
    ])("loads a session seeded in local storage %s, and clears it", async (_maniere, charger) => {
      localStorage.setItem("capacitor-storage_token_pls", '"jeton"');
      // Encoded twice: the stored value is itself a text that contains JSON, and decoding must
      // give that text back, not an object.
      localStorage.setItem("CapacitorStorage.utilisateur", JSON.stringify('{"id":1}'));
      localStorage.setItem("CapacitorStorage.nb_beneficiaire", "4");
      // A secret under the key-value prefix: loading must skip it.
      localStorage.setItem("CapacitorStorage.token", '"egare"');
      localStorage.setItem("autre_application", "x");

      await charger();

      expect(stockage.lireTexte("token")).toBeUndefined();
      expect(stockage.lireTexte("token_pls")).toBe("jeton");
      expect(stockage.lireTexte("utilisateur")).toBe('{"id":1}');
      expect(stockage.lireEntier("nb_beneficiaire")).toBe(4);
      expect(await stockage.effacerTout()).toBe(true);
      // The stray token is gone although memory never read it, because clearing asks the devices
      // for their keys. The entry without either prefix is left alone.
      expect(Object.keys(localStorage)).toEqual(["autre_application"]);
    });
  });
});
