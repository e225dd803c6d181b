// @vitest-environment node
import ficheFournisseur from "../../MODELS/fixtures/fournisseur.json";
import listeEmfs from "../../MODELS/fixtures/emf_list.json";
import listeRegions from "../../MODELS/fixtures/region_list.json";
import { ModelEMfFromArray } from "../../MODELS/ModelEmf";
import { ModelFournisseur } from "../../MODELS/ModelFournisseur";
import { ModelRegionFromArray } from "../../MODELS/model_region";
import { emfAucune } from "./InscriptionFournisseurController";
import { preparationEditionProfil, type ListesEdition } from "./preparationEditionProfil";

/**
 * The flat lists are built from the very objects of the region tree, and each call builds new
 * ones, so a test that compares with toBe must keep the lists it passed in. The entry made by
 * emfAucune() sits at index 0, which shifts the fixture's EMFs to start at 1.
 */
function listes(): ListesEdition {
  const regions = ModelRegionFromArray(listeRegions);
  const departements = regions.flatMap((r) => r.departements);
  return {
    liste_regions: regions,
    tous_les_departements: departements,
    toutes_les_communes: departements.flatMap((d) => d.communes),
    liste_emfs: [emfAucune(), ...ModelEMfFromArray(listeEmfs)],
  };
}

/**
 * The spread is shallow: an override such as `localite` replaces the whole nested record, not
 * single members of it.
 */
const fiche = (modifications: Record<string, unknown> = {}) =>
  ModelFournisseur.fromJson({ ...ficheFournisseur, ...modifications });

describe("preparationEditionProfil", () => {
  it("takes the texts, the EMF, the locality and the existing zones from the record, as entries of the lists", () => {
    const l = listes();
    const p = preparationEditionProfil(fiche({ rccm: null, confirm_date_fin_validite_attestation: null }), l);
    expect(p.textes).toMatchObject({
      nom: "Kouassi",
      telephone: "0700000012",
      niu: "NIU-88231",
      rccm: "",
      iban: ficheFournisseur.iban,
      date_fin_validite_attestation: "2025-12-31",
      confirm_date_fin_validite_attestation: "",
    });
    // Identity, not equality: the result must be the loaded entry itself. Index 2 is the fixture's
    // second EMF, after the entry put in front.
    expect(p.emf_choisi).toBe(l.liste_emfs[2]);
    expect(p.region_choisie).toBe(l.liste_regions[0]);
    expect(p.departement_choisi).toBe(l.liste_regions[0]?.departements[0]);
    expect(p.commune_choisie.name).toBe("Obala");
    expect(p.commune_choisie).toBe(p.departement_choisi.communes[0]);
    expect([p.emf_du_dossier, p.localite_du_dossier]).toEqual([false, false]);
    expect(p.regions_de_livraison.map((r) => r.id)).toEqual([1]);
    expect(p.departements_de_livraison.map((d) => d.id)).toEqual([10]);
    // In the order of the list searched, whatever the record's order.
    expect(p.communes_de_livraison.map((c) => c.name)).toEqual(["Obala", "Monatélé"]);
  });

  it("gives no existing zone of a kind whose id list is missing", () => {
    // Null becomes an empty list through `ids ?? []`, and an empty list matches nothing, so both
    // kinds end as []. The region ids keep the fixture's value, which shows the three kinds are
    // read independently.
    const p = preparationEditionProfil(
      fiche({ ids_departement_livraison: null, ids_localites_livraison: [] }),
      listes(),
    );
    expect([p.departements_de_livraison, p.communes_de_livraison]).toEqual([[], []]);
    expect(p.regions_de_livraison).toHaveLength(1);
  });

  it("matches a record without an EMF to 'Aucune'", () => {
    const l = listes();
    // A missing EMF is looked up by the id null, so this entry is found by the ordinary search and
    // not by a fallback.
    expect(preparationEditionProfil(fiche({ emf: null }), l).emf_choisi).toBe(l.liste_emfs[0]);
  });

  // The lookups are chained from region to department to commune. In the second row department 99
  // is not found, so no commune can be found either, and "Obala" then comes from the record
  // although the tree has it. In the last row there is nothing to fall back on, and the new empty
  // objects give null names.
  it.each([
    ["a commune missing from the tree", { localite: { id: 999, name: "Ailleurs" } }, "Lekié", "Ailleurs"],
    ["a department missing from its region", { departement: { id: 99, name: "Autre" } }, "Autre", "Obala"],
    ["no locality at all", { region: null, departement: null, localite: null }, null, null],
  ])("with %s shows the record's own values and flags them to be kept", (_cas, modifications, departement, commune) => {
    const p = preparationEditionProfil(fiche(modifications), listes());
    expect(p.localite_du_dossier).toBe(true);
    expect(p.departement_choisi.name).toBe(departement);
    expect(p.commune_choisie.name).toBe(commune);
  });

  it("shows the record's own EMF when it is not among the loaded choices, flagged to be kept", () => {
    // Id 42 matches no loaded entry, so the record's own EMF is used and the flag becomes true.
    const p = preparationEditionProfil(fiche({ emf: { id: 42, name: "Caisse fermée" } }), listes());
    expect([p.emf_choisi?.name, p.emf_du_dossier]).toEqual(["Caisse fermée", true]);
  });
});
