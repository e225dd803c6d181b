/*
 * Checks how choosing a region, department, commune or crop resets the selections below it, and
 * how an agent's zones narrow the choice. The tests act on essai.etat and read the outcome from
 * essai.auth, which holds the selections, and from etat.points, which holds the coordinate rows.
 * Opening the screen selects a first entry at each level, and the cascade tests start from those
 * selections.
 */
import { Speculations } from "../../MODELS/model_autre_speculation";
import { Produit } from "../../MODELS/model_item_catalogue";
import { ModelRegion } from "../../MODELS/model_region";
import { bancInscription, regionsDesFixtures } from "../../../essais/bancs/bancInscription";

const essai = bancInscription();

const noms = (liste: readonly { readonly name: unknown }[]) => liste.map((entree) => entree.name);
const idsPeuples = () => essai.auth.peuplesAutochtones.map((p) => p.id);

/**
 * A bare crop with the two fields the crop cascade depends on here: the unit sets the number of
 * rows, and the products feed the product list.
 */
function speculation(unite: string | null, produits: Produit[] | null): Speculations {
  const s = new Speculations();
  s.unite_de_mesure = unite;
  s.produits = produits;
  return s;
}

function produit(id: number): Produit {
  const p = new Produit();
  p.id = id;
  return p;
}

describe("the start", () => {
  it("selects the first region's first department, commune and crop, and one row for a quantity", async () => {
    await essai.ouvrirEcran();
    const { auth, etat } = essai;

    expect(auth.regionValue.name).toBe("Centre");
    expect([auth.departementSelectionne.id, auth.communeSelectionnee.id]).toEqual([10, 118]);
    // The selected crop is the region's, not the department's: choosing Lekié itself, further
    // down, gives Cacao.
    expect(auth.speculationSelectionnee.name).toBe("Poulet de chair");
    expect(etat.points.lignesCoordonnees).toHaveLength(1);
    // Id 0 is the AUCUN entry, put ahead of the region's own peoples 1 and 3.
    expect(idsPeuples()).toEqual([0, 1, 3]);
    expect(auth.peupleAutochtoneSelectionne).toBe(auth.peupleAutochtoneAucun);
  });

  it("asks for the location permission when it is not granted, and opens the settings when the service is off", async () => {
    essai.position.permission = "prompt";
    essai.position.service = false;
    await essai.etat.requestLocationPermission();
    // Settings that open are enough to go on, so the permission is asked for too. When they cannot
    // open, as below, the method stops there and the permission count stays at 1.
    expect([essai.position.reglagesOuverts, essai.position.demandesPermission]).toEqual([1, 1]);

    essai.position.reglagesOuvrables = false;
    await essai.etat.requestLocationPermission();
    expect([essai.position.reglagesOuverts, essai.position.demandesPermission]).toEqual([2, 1]);
  });

  it("offers an agent only the regions of the agent's zones, the first of them selected", async () => {
    await essai.seConnecterCommeAgent({ ids_zone_intervention: [2, 20, 210] });
    await essai.ouvrirEcran();

    expect(noms(essai.auth.regions)).toEqual(["Sud"]);
    expect(essai.auth.regionValue.name).toBe("Sud");
    expect(essai.auth.departementSelectionne.id).toBe(20);
  });

  // A restriction that would leave no region is not applied, whether the zones match nothing or
  // are null.
  it.each([
    ["zones holding none of the regions", { ids_zone_intervention: [99] }],
    ["a record without zones", { ids_zone_intervention: null }],
  ])("keeps every region for %s", async (_cas, modifications) => {
    await essai.seConnecterCommeAgent(modifications);
    await essai.ouvrirEcran();
    expect(noms(essai.auth.regions)).toEqual(["Centre", "Sud"]);
  });
});

describe("the region cascade", () => {
  it("puts AUCUN once at the head of the peoples however often the region is chosen", async () => {
    await essai.ouvrirEcran();
    const [centre, sud] = essai.auth.regions;
    if (!centre || !sud) throw new Error("régions attendues");

    essai.etat.onSetRegion(sud);
    essai.etat.onSetRegion(centre);
    // The repeat matters: a second insertion into the same list would give 0, 0, 1, 3.
    essai.etat.onSetRegion(centre);

    expect(idsPeuples()).toEqual([0, 1, 3]);
    // The list shown is the region's own array, so an AUCUN added to it is still there at the next
    // choice.
    expect(essai.auth.peuplesAutochtones).toBe(centre.peuples_autochtones);
  });

  it("leaves a blank crop and product for a region without crops", async () => {
    await essai.ouvrirEcran();
    const sud = essai.auth.regions[1];
    if (sud) essai.etat.onSetRegion(sud);

    // A region without crops clears the crop selection, whereas a department without crops keeps
    // the one shown, as the department cascade checks.
    expect(essai.auth.speculations).toEqual([]);
    expect(essai.auth.speculationSelectionnee.id).toBeNull();
    expect(essai.auth.produitSelectionne.id).toBe(0);
    expect(essai.etat.formulaire().id_speculation).toBeNull();
  });

  it("clears the department and commune for a region without departments", async () => {
    await essai.ouvrirEcran();
    const vide = new ModelRegion([], []);
    vide.id = 3;

    essai.etat.onSetRegion(vide);

    // Id 0 marks the blank department and commune; the people list still holds AUCUN although the
    // region has no peoples.
    expect([essai.auth.departementSelectionne.id, essai.auth.communeSelectionnee.id]).toEqual([0, 0]);
    expect(idsPeuples()).toEqual([0]);
  });

  it("cuts an agent's departments and communes to the zones; another department offers all its communes", async () => {
    // One flat list carries ids of several levels: 1 is the region Centre, 10 the department
    // Lekié, 119 a commune. Commune 118 is left out, so Lekié offers Monatélé alone.
    await essai.seConnecterCommeAgent({ ids_zone_intervention: [1, 10, 11, 119] });
    await essai.ouvrirEcran();
    const { auth, etat } = essai;

    expect(noms(auth.regionValue.departements)).toEqual(["Lekié", "Mefou-et-Afamba"]);
    expect(noms(auth.departementSelectionne.communes)).toEqual(["Monatélé"]);
    expect(auth.communeSelectionnee.id).toBe(119);

    const mefou = auth.regionValue.departements[1];
    if (mefou) etat.onSetDepartement(mefou);
    // Soa, id 120, is outside the zones and is offered all the same: a department chosen later
    // shows its full commune list.
    expect(noms(auth.departementSelectionne.communes)).toEqual(["Soa"]);
  });

  it("shows an agent every department when the zones hold none of them", async () => {
    // Id 1 matches the region but neither department; an empty result falls back to the full list.
    await essai.seConnecterCommeAgent({ ids_zone_intervention: [1] });
    await essai.ouvrirEcran();
    expect(noms(essai.auth.regionValue.departements)).toEqual(["Lekié", "Mefou-et-Afamba"]);
  });
});

describe("the department and commune cascades", () => {
  it("take the level's first commune and crop; a level without crops keeps the crops shown", async () => {
    await essai.ouvrirEcran();
    const { auth, etat } = essai;
    const [lekie, mefou] = regionsDesFixtures()[0]?.departements ?? [];
    if (!lekie || !mefou) throw new Error("départements attendus");

    etat.onSetDepartement(lekie);
    expect([auth.communeSelectionnee.id, auth.speculationSelectionnee.name]).toEqual([118, "Cacao"]);

    // Mefou-et-Afamba brings no crops of its own, so Cacao stays from Lekié while the commune
    // moves to 120.
    etat.onSetDepartement(mefou);
    expect([auth.communeSelectionnee.id, auth.speculationSelectionnee.name]).toEqual([120, "Cacao"]);

    // This is commune 118, which choosing Lekié had already selected while leaving Cacao. Choosing
    // the commune itself is what brings in its own crop, Maïs.
    const obala = lekie.communes[0];
    if (obala) etat.onSetCommune(obala);
    expect(auth.speculationSelectionnee.name).toBe("Maïs");
    expect(auth.produits.map((p) => p.denomination)).toEqual(["Engrais NPK", "Semences de maïs"]);
  });
});

describe("the crop cascade", () => {
  // The unit "quantite" gives one row; "m2" or no unit gives the three rows of a parcel.
  it.each([
    ["quantite", 1],
    ["m2", 3],
    [null, 3],
  ])("gives fresh rows for the unit %s (%i) and resets the computed area", async (unite, lignes) => {
    await essai.ouvrirEcran();
    const { points } = essai.etat;
    // Three points and a computed area come first, so that the zeros below result from the reset
    // and not from the initial state.
    points.remplacerLignes(["4.0,11.0,0.0", "4.0,11.001,0.0", "4.001,11.0,0.0"]);
    await points.calculer_la_superficie();

    essai.etat.onSetSpeculation(speculation(unite, []));

    expect(points.lignesCoordonnees.map((l) => l.texte)).toEqual(Array(lignes).fill(""));
    expect([points.superficie.texte, points.superficie_calculee_origine.texte]).toEqual(["0", "0"]);
    expect([points.superficieCalculee, points.superficieAffichee]).toEqual([0, false]);
  });

  it("keeps the chosen product when the same crop is chosen again, the rows still reset", async () => {
    await essai.ouvrirEcran();
    const { auth, etat } = essai;
    const mais = speculation("m2", [produit(7), produit(8)]);
    etat.onSetSpeculation(mais);
    const semences = auth.produits[1];
    if (semences) etat.choisirProduit(semences);
    // Text typed in a row shows that the reset happens even though the crop is unchanged.
    etat.points.lignesCoordonnees[0]?.changer("4.0,11.0,0.0");

    etat.onSetSpeculation(mais);

    // Compared by identity: the second product stays, where a fresh selection of the first would
    // have gone back to product 7.
    expect(auth.produitSelectionne).toBe(semences);
    expect(etat.points.lignesCoordonnees[0]?.texte).toBe("");
  });

  it.each([
    ["no product list", null],
    ["an empty product list", []],
  ])("selects the blank product for a crop with %s", async (_cas, produits) => {
    await essai.ouvrirEcran();
    // A crop with product 7 comes first, so a product left over from it would show in the checks
    // below.
    essai.etat.onSetSpeculation(speculation("m2", [produit(7)]));

    essai.etat.onSetSpeculation(speculation("m2", produits));

    expect(essai.auth.produits).toEqual([]);
    expect(essai.auth.produitSelectionne.id).toBe(0);
  });
});
