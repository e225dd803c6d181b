// @vitest-environment node
import marqueursFixture from "../../MODELS/fixtures/a_effacer_pour_fournisseur.json";
import listeCommunes from "../../MODELS/fixtures/commune_list.json";
import listeEmfs from "../../MODELS/fixtures/emf_list.json";
import ficheFournisseur from "../../MODELS/fixtures/fournisseur.json";
import listeProduits from "../../MODELS/fixtures/produit_list.json";
import listeRegions from "../../MODELS/fixtures/region_list.json";
import { ModelAEffacerPourFournisseurFromArray } from "../../MODELS/ModelAEffacerPourFournisseur";
import { ModelFournisseur } from "../../MODELS/ModelFournisseur";
import { journal } from "../../PLATEFORME/journal";
import { stockage } from "../../PLATEFORME/Stockage";
import { installerStockageMemoire } from "../../PLATEFORME/StockageMemoire";
import { StockageFournisseur as s } from "./StockageFournisseur";

// Checks the device store of the supplier record, its reference lists, deletion markers, count and
// time stamps. Each test starts on an empty memory store, writes through the class, then compares
// both what the readers return and the raw value under the key. The revision counter lives in the
// module and is not reset with the store, so it is compared with its earlier value. Absent or
// unreadable content must give null, zero or an empty list instead of throwing.
beforeEach(() => {
  installerStockageMemoire();
  // Unreadable content is reported to the journal; the mock keeps those expected reports out of
  // the test output.
  vi.spyOn(journal, "erreur").mockImplementation(() => {});
});

afterEach(() => vi.restoreAllMocks());

/**
 * Each row holds a label, writer, reader, sample list and storage key. The methods are passed
 * detached from their class, which works as long as they do not use "this". The keys are spelled
 * out instead of taken from clesStockage, so renaming one there fails here: lists already stored
 * under the old key would no longer be found.
 */
const LISTES = [
  ["base products", s.save_produit_de_base, s.get_produit_de_base, listeProduits, "produit_de_bases"],
  ["regions", s.save_localite, s.get_liste_localite, listeRegions, "liste_localites_json"],
  ["EMFs", s.save_liste_emf, s.get_liste_emf, listeEmfs, "liste_emf_en_json"],
  ["communes", s.save_liste_communes, s.get_liste_communes, listeCommunes, "liste_communes_json"],
] as const;

describe("the supplier record store", () => {
  it("gives the values of an empty device", async () => {
    expect(await s.get_fournisseur()).toBeNull();
    expect(await s.get_nb_beneficiaire()).toBe(0);
    expect(await s.get_last_synch_date_fournisseur()).toBeNull();
    expect(await s.get_last_modif_hors_ligne_date_fournisseur()).toBeNull();
    for (const [, , lire] of LISTES) expect(await lire()).toEqual([]);
    expect(await s.get_element_a_supprimer_pour_supprimer()).toEqual([]);
  });

  it("reads back the stored record with every key its writer writes, and stamps the change", async () => {
    const avant = s.revision;
    await s.ecrireFournisseur(ModelFournisseur.fromJson(ficheFournisseur));

    const relu = await s.get_fournisseur();
    // Both sides pass through the model, so the comparison is between what the writer produces
    // before and after storage, not with the raw fixture.
    expect(relu?.toJson()).toEqual(ModelFournisseur.fromJson(ficheFournisseur).toJson());
    // Comparing the text also fixes the order of the keys, which an object comparison would
    // ignore.
    expect(stockage.lire("fournisseur_json")).toBe(
      JSON.stringify(ModelFournisseur.fromJson(ficheFournisseur).toJson()),
    );
    // Storing the record also writes this stamp: date, space, time and three digits of
    // milliseconds, with no time zone.
    expect(await s.get_last_modif_hors_ligne_date_fournisseur()).toMatch(
      /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}$/,
    );
    // One store of the record counts once, although it writes two keys.
    expect(s.revision).toBe(avant + 1);
  });

  it("gives each reader a copy of its own", async () => {
    await s.ecrireFournisseur(ModelFournisseur.fromJson(ficheFournisseur));
    const copie = await s.get_fournisseur();
    // Every read parses the stored text again, so a change to the copy reaches the device only
    // through ecrireFournisseur.
    if (copie) copie.nom = "Changé";
    expect((await s.get_fournisseur())?.nom).toBe(ficheFournisseur.nom);
  });

  it.each(LISTES)(
    "keeps the %s exactly as sent and reads them as records in order",
    async (_nom, ecrire, lire, liste, cle) => {
      await ecrire(liste);
      // Lists are stored as received, without passing through the models; only reading turns them
      // into records.
      expect(stockage.lire(cle)).toBe(JSON.stringify(liste));
      expect((await lire()).map((element) => element.id)).toEqual(liste.map((element) => element.id));
    },
  );

  it.each(LISTES)(
    "reads the %s of an answer that lacked them as an empty list",
    async (_nom, ecrire, lire, _l, cle) => {
      // JSON.stringify(undefined) would give no text at all, so the writer puts null in its place,
      // and the reader takes a stored null for an empty list.
      await ecrire(undefined);
      expect(stockage.lire(cle)).toBe("null");
      expect(await lire()).toEqual([]);
    },
  );

  it("keeps the markers in the order added, and empties them", async () => {
    await s.save_element_a_supprimer_pour_supprimer(ModelAEffacerPourFournisseurFromArray(marqueursFixture));
    expect((await s.get_element_a_supprimer_pour_supprimer()).map((m) => m.toJson())).toEqual(marqueursFixture);

    await s.vider_element_a_supprimer_pour_supprimer();
    // Emptying removes the key instead of storing "[]"; the reader gives an empty list for an
    // absent key too.
    expect(stockage.lire("element_a_supprimer_pour_supprimer")).toBeUndefined();
    expect(await s.get_element_a_supprimer_pour_supprimer()).toEqual([]);
  });

  it("stores the count as an integer and the stamps as texts", async () => {
    await s.save_nb_beneficiaire(7);
    await s.save_last_synch_date_fournisseur("2024-03-12 08:14:55.123");
    // Kept as the number 7, not the text "7", since it is read back with lireEntier.
    expect(stockage.lire("nb_beneficiaire")).toBe(7);
    expect(await s.get_nb_beneficiaire()).toBe(7);
    expect(await s.get_last_synch_date_fournisseur()).toBe("2024-03-12 08:14:55.123");
  });

  it("reads an unreadable record as none and an unreadable list as empty, reporting no error", async () => {
    // The two values fail at different steps: the first is not JSON and stops at the parse, while
    // the second parses but holds a text as id, which the product reader does not accept.
    installerStockageMemoire({ valeurs: { fournisseur_json: "{pas du json", produit_de_bases: '[{"id":"sept"}]' } });
    expect(await s.get_fournisseur()).toBeNull();
    expect(await s.get_produit_de_base()).toEqual([]);
  });
});
