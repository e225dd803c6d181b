/*
 * Exercises the selections a new `AuthController` ends up with, from raw region JSON to the chosen
 * region, department, commune, crop, product and people. Most region tests go through
 * `selectionner`, which parses the JSON, applies the defaults and hands back both the controller
 * and the parsed regions. The other groups call the crop and profile steps directly on their own
 * controller. The last group replays the screens' choices under MobX's strictest action setting,
 * which is global and therefore set back afterwards.
 */
import { configure } from "mobx";
import { CoordonneesGPS } from "../../MODELS/CoordonneesGPS";
import fichePls from "../../MODELS/fixtures/pls.json";
import regionList from "../../MODELS/fixtures/region_list.json";
import { AutreSpeculation } from "../../MODELS/model_autre_speculation";
import { ModelRegionFromArray } from "../../MODELS/model_region";
import { ModelBeneficiaire } from "../../MODELS/ModelBeneficiaire";
import { installerStockageMemoire } from "../../PLATEFORME/StockageMemoire";
import { AuthController } from "./AuthController";

const region = (extra: Record<string, unknown>) => ({ id: 5, name: "Ouest", ...extra });
const speculation = (extra: Record<string, unknown>) => ({ id: 9, name: "Cacao", ...extra });

/**
 * Gives back the parsed regions as well, because the tests compare with `toBe`: a second parse
 * would yield equal but distinct objects.
 */
async function selectionner(regions: unknown) {
  const auth = new AuthController();
  const lues = ModelRegionFromArray(regions);
  await auth.setDefaultValue(lues);
  return { auth, lues };
}

describe("setDefaultValue", () => {
  it("takes the first of each level and puts AUCUN at the head of the region's own peoples", async () => {
    const { auth, lues } = await selectionner(regionList);

    expect(auth.regionValue).toBe(lues[0]);
    // The controller shares the region's own array, so an entry put at its head is seen through
    // the region too.
    expect(auth.peuplesAutochtones).toBe(lues[0]?.peuples_autochtones);
    expect(auth.peuplesAutochtones.map((p) => p.nom)).toEqual(["AUCUN", "Baka", "Bedzang"]);
    expect(auth.peupleAutochtoneSelectionne).toBe(auth.peupleAutochtoneAucun);
    expect(auth.departementSelectionne.id).toBe(10);
    expect(auth.communeSelectionnee).toBe(lues[0]?.departements[0]?.communes[0]);
    expect(auth.speculations).toBe(lues[0]?.speculations);
    expect(auth.speculationSelectionnee.id).toBe(6);
  });

  it("run twice on the same regions, keeps a single AUCUN", async () => {
    const { auth, lues } = await selectionner(regionList);
    // The first run left AUCUN in the region's array. The second finds id 0 at the head and must
    // not insert again.
    await auth.setDefaultValue(lues);
    expect(auth.peuplesAutochtones.filter((p) => p.id === 0)).toHaveLength(1);
  });

  it.each([
    [
      "starting with id 0",
      [
        { id: 0, nom: "AUCUN" },
        { id: 1, nom: "Baka" },
      ],
      ["AUCUN", "Baka"],
    ],
    ["empty", [], ["AUCUN"]],
  ])("peoples %s get no second AUCUN", async (_cas, peuples, noms) => {
    // A head with id 0 is left alone, while an empty list receives the controller's own AUCUN;
    // both must end with exactly one.
    const { auth } = await selectionner([region({ peuples_autochtones: peuples })]);
    expect(auth.peuplesAutochtones.map((p) => p.nom)).toEqual(noms);
    expect(auth.peupleAutochtoneSelectionne.id).toBe(0);
  });

  it.each([
    ["without a product list", speculation({}), []],
    ["with an empty product list", speculation({ produits: [] }), []],
    [
      "with products",
      speculation({
        produits: [
          { id: 7, denomination: "Engrais NPK" },
          { id: 8, denomination: "Semences" },
        ],
      }),
      [7, 8],
    ],
  ])("a speculation %s", async (_cas, laSpeculation, ids) => {
    const { auth } = await selectionner([region({ speculations: [laSpeculation] })]);
    expect(auth.produits.map((p) => p.id)).toEqual(ids);
    // With products 7 and 8 the first, 7, is selected; with none, the blank product's id 0 is
    // expected.
    expect(auth.produitSelectionne.id).toBe(ids[0] ?? 0);
    if (ids.length === 0)
      expect([auth.produitSelectionne.denomination, auth.produitSelectionne.description]).toEqual(["", ""]);
  });

  it("keeps the start values where a list is empty", async () => {
    // An untouched controller supplies the expected start values, so they are not spelled out
    // here.
    const depart = new AuthController();
    // Department 50 exists but has no commune, and the region has no speculation: a real selection
    // at one level must coexist with start values at the others.
    const { auth } = await selectionner([region({ departements: [{ id: 50, communes: [] }] })]);
    expect(auth.departementSelectionne.id).toBe(50);
    expect(auth.communeSelectionnee).toEqual(depart.communeSelectionnee);
    expect(auth.speculationSelectionnee).toEqual(depart.speculationSelectionnee);
    expect(auth.speculations).toEqual([]);

    const sansDepartement = await selectionner([region({})]);
    expect(sansDepartement.auth.departementSelectionne).toEqual(depart.departementSelectionne);
  });

  it("an empty region list leaves every selection as at the start", async () => {
    const depart = new AuthController();
    const { auth } = await selectionner([]);
    // `as const` keeps the keys as literal types, so both controllers can be indexed with them.
    // The comparison is by content, since each controller builds its own blank objects.
    for (const cle of [
      "regionValue",
      "peuplesAutochtones",
      "peupleAutochtoneSelectionne",
      "departementSelectionne",
      "communeSelectionnee",
      "speculationSelectionnee",
      "speculations",
      "produits",
      "produitSelectionne",
    ] as const) {
      expect(auth[cle]).toEqual(depart[cle]);
    }
  });
});

describe("setAutreSpeculationData", () => {
  const liste = (...entrees: [number, string][]) => entrees.map(([id, nom]) => new AutreSpeculation({ id, nom }));

  it.each([
    [
      "a list without AUCUN gets it at its head",
      liste([1, "Manioc"], [2, "Arachide"]),
      ["AUCUN", "Manioc", "Arachide"],
      "AUCUN",
    ],
    ["a list starting with AUCUN stays", liste([0, "AUCUN"], [1, "Manioc"]), ["AUCUN", "Manioc"], "AUCUN"],
  ])("%s; the four choices take its first entry", (_cas, autres, noms, choisi) => {
    const auth = new AuthController();
    // The list must already be on the controller: `appliquerAutresSpeculationsParDefaut` reads
    // only the first entry of its argument, and prepends AUCUN to the controller's list. From ids
    // 1, 2 this gives AUCUN, 1, 2.
    auth.autresSpeculations = autres;

    auth.setAutreSpeculationData(autres);

    expect(auth.autresSpeculations.map((a) => a.nom)).toEqual(noms);
    const choix = [auth.autreSpeculation1, auth.autreSpeculation2, auth.autreSpeculation3, auth.autreSpeculation4];
    expect(choix.map((a) => a.nom)).toEqual([choisi, choisi, choisi, choisi]);
  });

  it("an empty list changes nothing", () => {
    const auth = new AuthController();
    // Kept by reference, to show that the choice was not even replaced by an equal object.
    const avant = auth.autreSpeculation1;
    auth.setAutreSpeculationData([]);
    expect(auth.autresSpeculations).toEqual([]);
    expect(auth.autreSpeculation1).toBe(avant);
  });
});

describe("setDefaultMonProfil", () => {
  const point = (origine: string | null, latitude: number) => CoordonneesGPS.fromJson({ latitude, origine });

  it("splits the points by origin, in order; other origins go in neither list", () => {
    const auth = new AuthController();
    const profil = new ModelBeneficiaire();
    // The latitudes serve as labels: 2 and 5 show that order is kept, while 3 and 4, with an
    // unknown and a null origin, must vanish.
    profil.coordonneesGps = [
      point("pls", 1),
      point("beneficiaire", 2),
      point("autre", 3),
      point(null, 4),
      point("beneficiaire", 5),
    ];

    auth.setDefaultMonProfil(profil);

    expect(auth.coordonneesBeneficiaire.map((p) => p.latitude)).toEqual([2, 5]);
    expect(auth.coordonneesPls.map((p) => p.latitude)).toEqual([1]);
  });

  it("a profile without points empties both lists", () => {
    const auth = new AuthController();
    // A point is put in first, so that the empty result proves the list was overwritten.
    auth.coordonneesPls = [point("pls", 1)];
    auth.setDefaultMonProfil(new ModelBeneficiaire());
    expect([auth.coordonneesBeneficiaire, auth.coordonneesPls]).toEqual([[], []]);
  });
});

describe("the screens' choices", () => {
  // With "always", MobX warns about a change made outside an action even when nothing observes the
  // value; "observed", its default, warns only for observed ones.
  beforeAll(() => configure({ enforceActions: "always" }));
  afterAll(() => configure({ enforceActions: "observed" }));
  afterEach(() => vi.restoreAllMocks());

  it("change the selections in actions only, each with its cascade", async () => {
    // MobX reports such changes through `console.warn` and does not throw, so the spy has to
    // collect the calls for the last check.
    const avertissements = vi.spyOn(console, "warn").mockImplementation(() => {});
    installerStockageMemoire({ valeurs: { token_pls: "jeton-agent", pls_json: JSON.stringify(fichePls) } });
    const { auth, lues } = await selectionner(regionList);
    await auth.check_lutilisateur_est_un_pls();
    const [premiere, seconde] = lues;
    if (premiere === undefined || seconde === undefined) throw new Error("deux régions attendues");

    // The first region is already the default, so the second is chosen before it to make both
    // calls real changes.
    auth.choisirRegion(seconde);
    expect([auth.regionValue, auth.peupleAutochtoneSelectionne]).toEqual([seconde, auth.peupleAutochtoneAucun]);
    auth.choisirRegion(premiere);
    const departement = premiere.departements[0];
    const commune = departement?.communes[0];
    if (departement === undefined || commune === undefined) throw new Error("une commune attendue");
    auth.choisirDepartement(departement);
    auth.choisirCommune(commune);
    expect([auth.departementSelectionne, auth.communeSelectionnee]).toEqual([departement, commune]);
    const speculation = auth.speculations[0];
    if (speculation === undefined) throw new Error("une spéculation attendue");
    auth.choisirSpeculation(speculation);
    expect(auth.produits).toBe(speculation.produits);
    // Index 0 is AUCUN, already selected by the region's cascade; index 1 makes the choice
    // visible.
    const peuple = auth.peuplesAutochtones[1];
    if (peuple === undefined) throw new Error("un peuple attendu");
    auth.choisirPeupleAutochtone(peuple);
    const autre = new AutreSpeculation({ id: 3, nom: "Manioc" });
    // The first argument names the slot, hence the check on `autreSpeculation3`; the entry's own
    // id is 3 as well.
    auth.choisirAutreSpeculation(3, autre);
    expect([auth.peupleAutochtoneSelectionne, auth.autreSpeculation3]).toEqual([peuple, autre]);
    await auth.restreindreRegionsAuxZones();
    await auth.retirerRegionsHorsZones();
    // With a null locality the region handler is not needed. The blank record names no crop, so
    // slot 3 goes from Manioc back to AUCUN.
    auth.appliquerSelectionsDuBeneficiaire(new ModelBeneficiaire(), null, (r) => auth.choisirRegion(r));
    expect(auth.autreSpeculation3).toBe(auth.autreSpeculationAucune);

    // Only MobX's own messages count; a warning from elsewhere does not fail the test.
    expect(avertissements.mock.calls.filter(([texte]) => String(texte).startsWith("[MobX]"))).toEqual([]);
  });
});
