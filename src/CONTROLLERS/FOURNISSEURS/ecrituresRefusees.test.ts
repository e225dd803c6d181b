// @vitest-environment node
import { Produit } from "../../MODELS/model_item_catalogue";
import { stockage } from "../../PLATEFORME/Stockage";
import { origineDemande } from "../../UTILITAIRES/origineDemande";
import { bancFournisseur } from "../../../essais/bancs/bancFournisseur";
import { MODIFICATION_NON_ENREGISTREE } from "../signalerNonEnregistre";
import { CatalogueFournisseurController } from "./CatalogueFournisseurController";
import { modifierProfilFournisseur } from "./modifierProfilFournisseur";
import { textesProfil } from "./preparationEditionProfil";
import { retirerZoneDeLivraison } from "./retirerZoneDeLivraison";
import { synchronisationFournisseur } from "./synchronisationFournisseur";

/**
 * Runs three supplier changes on a device whose store has no room for the changed record. The
 * shared bench seeds a session and records toasts, modals and requests. Each case notes the seeded
 * record, lowers the store's limit below its size, makes the change, then checks what is stored,
 * shown and sent.
 */
const e = bancFournisseur();

const ajouterAuCatalogue = async (): Promise<unknown> => {
  const catalogue = new CatalogueFournisseurController();
  catalogue.choisir_produit(Produit.fromJson({ id: 7, denomination: "Engrais NPK" }));
  catalogue.champ_prix.changer("1500");
  catalogue.definir_photo("/9j/".padEnd(4000, "A"));
  return catalogue.enregistrer_produit();
};

/**
 * Only "nom" is listed as modified, so the other texts serve just to pass the check for required
 * fields. The undefined EMF and locality leave the record's own in place.
 */
const modifierProfil = (): Promise<unknown> =>
  modifierProfilFournisseur(
    {
      textes: { ...textesProfil((cle) => (cle === "telephone" ? "690000000" : `${cle} modifié`)) },
      modifies: ["nom"],
      emf: undefined,
      localite_id: undefined,
      regions: [1, 2],
      departements: [],
      communes: [],
    },
    origineDemande(),
  );

describe("a supplier's change the device cannot store", () => {
  it.each<[string, () => Promise<unknown>, (resultat: unknown) => void]>([
    ["a catalogue addition with its photo", ajouterAuCatalogue, (r) => expect(r).toBe(false)],
    ["a profile edit", modifierProfil, (r) => expect(r).toBeUndefined()],
    [
      "a delivery zone's removal",
      () => retirerZoneDeLivraison(1, "REGION", origineDemande()),
      (r) => expect(r).toBe(false),
    ],
  ])("%s is said in red, never as saved; the record stays and nothing is sent", async (_cas, agir, resultat) => {
    const double = e.semerSession();
    const avant = double.valeurAppareil("fournisseur_json");
    // A browser store near its limit: the record written back with the change no longer fits.
    double.tailleMax = JSON.stringify(avant).length - 10;

    // The limit is ten below the length of the seeded record's own JSON, so even a rewrite of
    // unchanged size would not fit.
    resultat(await agir());

    // Both readings count: a refused change must appear neither on the device nor in what the
    // application reads back.
    expect(double.valeurAppareil("fournisseur_json")).toBe(avant);
    expect(stockage.lire("fournisseur_json")).toBe(avant);
    // A removal's deletion marker is taken back with it, so the server keeps what the device keeps.
    expect(stockage.lire("element_a_supprimer_pour_supprimer") ?? "[]").toBe("[]");
    expect(e.toasts()).toEqual([[MODIFICATION_NON_ENREGISTREE, "refus"]]);
    expect(e.modales()).toEqual([]);
    // Saving normally starts a synchronisation, so an idle state and zero requests show that the
    // refused write started none.
    expect(synchronisationFournisseur.enCours).toBe(false);
    expect(e.recues).toBe(0);
  });
});
