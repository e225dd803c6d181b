/*
 * Drives a parcel's corner rows through capture, distance, area, row changes, reset and the
 * opening of the map. An in-memory location source hands out the queued positions in order, while
 * loading calls and distance messages are collected in arrays. Toasts and opened pages are read
 * from the shared notification queue and navigation, so these are set up again around every test;
 * otherwise one test's entries would be counted in the next.
 */
import { parcellesDeReference } from "../../../../essais/donnees/parcellesDeReference";
import { destinationsApplication } from "../../../destinationsApplication";
import { installerSourceLocalisation } from "../../../PLATEFORME/Localisation";
import { installerLocalisationMemoire, type LocalisationMemoire } from "../../../PLATEFORME/LocalisationMemoire";
import { navigation, reinitialiserNavigation } from "../../../PLATEFORME/Navigation";
import { fileNotifications } from "../../../PLATEFORME/Notifications";
import { ComposantGenerale } from "../../../UTILITAIRES/ComposantGenerale";
import { PointsParcelle } from "./PointsParcelle";

/**
 * Must match the text in setLatLng character for character: one test builds a pattern from it,
 * another cuts the number out by its length.
 */
const DEBUT_DISTANCE = "La distance entre le point précédent et le point actuel est: ";

let position: LocalisationMemoire;
let chargements: boolean[];
let modales: string[];

/**
 * An omitted count arrives as undefined, so the constructor's default of three rows applies.
 */
function nouveauxPoints(nombreLignes?: number): PointsParcelle {
  return new PointsParcelle({ chargement: (actif) => chargements.push(actif), nombreLignes });
}

const textes = (points: PointsParcelle) => points.lignesCoordonnees.map((ligne) => ligne.texte);
/**
 * Other kinds of notification become "" instead of being dropped, so an unexpected one still
 * breaks a comparison with an empty list.
 */
const toasts = () => fileNotifications.attente.map((n) => (n.sorte === "toast" ? `${n.genre}:${n.message}` : ""));

beforeEach(() => {
  position = installerLocalisationMemoire();
  chargements = [];
  modales = [];
  // setLatLng does not await the modal; the mock records the message as soon as it is called, so
  // it is there once setLatLng resolves.
  vi.spyOn(ComposantGenerale, "afficher_modal").mockImplementation(async (message) => void modales.push(message));
  fileNotifications.attente = [];
  navigation.definirDestinations(destinationsApplication());
});

afterEach(() => {
  installerSourceLocalisation();
  vi.restoreAllMocks();
  reinitialiserNavigation();
});

describe("capture of a corner", () => {
  it("writes the position into the row, shortest numbers with an altitude of 0.0, behind the loading view", async () => {
    const points = nouveauxPoints();
    position.ajouterPosition(3.866712, 11.516683);

    await points.setLatLng(0);

    expect(textes(points)).toEqual(["3.866712,11.516683,0.0", "", ""]);
    expect(chargements).toEqual([true, false]);
    expect(modales).toEqual([]);
  });

  it("replaces a point already captured in that row and keeps the reported altitude", async () => {
    const points = nouveauxPoints();
    position.ajouterPosition(4, 11, 712.5).ajouterPosition(4.5, 12, 700);

    await points.setLatLng(0);
    await points.setLatLng(0);

    // Whole numbers keep one decimal in a row's text: 12 is written "12.0".
    expect(textes(points)[0]).toBe("4.5,12.0,700.0");
  });

  it("refuses a position outside zones 32 and 33 with a red toast, then still tells the distance to it", async () => {
    const points = nouveauxPoints();
    // At latitude 4, longitude 11 lies in zone 32, while 2.5 lies in zone 31 and is refused.
    position.ajouterPosition(4, 11).ajouterPosition(4, 2.5);

    await points.setLatLng(0);
    await points.setLatLng(1);

    expect(textes(points)).toEqual(["4.0,11.0,0.0", "", ""]);
    expect(toasts()).toEqual(["refus:Vous devez être au cameroun"]);
    // The distance is measured from the fresh position, not from row 1's text, so it is told
    // although that row stayed empty.
    expect(modales).toHaveLength(1);
    expect(modales[0]).toMatch(new RegExp(`^${DEBUT_DISTANCE}\\d+\\.\\d+ m$`));
    expect(chargements).toEqual([true, false, true, false]);
  });

  it("treats a position beyond the zone test's latitudes as outside", async () => {
    const points = nouveauxPoints();
    // Longitude 12 is where zone 33 begins, so the latitude alone causes the refusal.
    position.ajouterPosition(85, 12);

    await points.setLatLng(0);

    expect(textes(points)).toEqual(["", "", ""]);
    expect(toasts()).toEqual(["refus:Vous devez être au cameroun"]);
  });

  it("shows the unrounded great-circle distance to the previous corner, all its digits", async () => {
    const points = nouveauxPoints();
    // Both points lie on the equator, so the formula reduces to radius times angle, about 111.32
    // m. The first must be inside the zones, or row 0 would stay empty and no distance would be
    // shown.
    position.ajouterPosition(0, 10).ajouterPosition(0, 10.001);

    await points.setLatLng(0);
    await points.setLatLng(1);

    const [message] = modales;
    const distance = Number(message?.slice(DEBUT_DISTANCE.length, -" m".length));
    // One thousandth of a degree of the equator, on the equatorial radius.
    expect(distance).toBeCloseTo((6378137 * 0.001 * Math.PI) / 180, 9);
    // The piece after the decimal point still ends in " m", so more than six characters means at
    // least five decimals.
    expect(message?.split(".")[1]?.length ?? 0).toBeGreaterThan(6);
  });

  it.each([
    ["the previous row is empty", ""],
    ["the previous row does not begin with two numbers", "nord,11.5,0.0"],
  ])("shows no distance when %s", async (_cas, precedent) => {
    const points = nouveauxPoints();
    // Only row i-1 is consulted, so row 1 is the one to prepare for a capture in row 2.
    points.lignesCoordonnees[1]?.changer(precedent);
    position.ajouterPosition(4, 11);

    await points.setLatLng(2);

    expect(textes(points)[2]).toBe("4.0,11.0,0.0");
    expect(modales).toEqual([]);
  });

  // Each case makes the awaited position fail inside setLatLng, which catches it, ends the loading
  // view and returns before the zone test; the promise resolves, with no toast.
  it.each<[string, (double: LocalisationMemoire) => void]>([
    ["the permission is refused", (double) => void (double.permission = "denied")],
    ["the location service is off", (double) => void (double.service = false)],
    ["the position request fails", (double) => void double.ajouterEchec()],
  ])("ends the loading view and changes no row when %s", async (_cas, preparer) => {
    const points = nouveauxPoints();
    // A readable previous row is in place, so a distance would appear if the method carried on
    // after the failure.
    points.lignesCoordonnees[0]?.changer("4.0,11.0,0.0");
    preparer(position);

    await points.setLatLng(1);

    expect(textes(points)).toEqual(["4.0,11.0,0.0", "", ""]);
    expect(chargements).toEqual([true, false]);
    expect(modales).toEqual([]);
    expect(toasts()).toEqual([]);
  });
});

describe("area of the filled rows", () => {
  const [carre] = parcellesDeReference;

  it("gives the projected area of four captured corners into both area texts and shows its line", async () => {
    const points = nouveauxPoints();
    // Four corners need a fourth row: a capture into a missing row writes nothing and raises no
    // error.
    points.addControllerToList();
    for (const [latitude, longitude] of carre?.coins ?? []) position.ajouterPosition(latitude, longitude);
    // Awaited one by one, so that each queued corner lands in the row of the same index.
    for (const i of [0, 1, 2, 3]) await points.setLatLng(i);

    await points.calculer_la_superficie();

    expect(points.superficieCalculee).toBe(carre?.surface);
    expect(points.superficie.texte).toBe(String(carre?.surface));
    expect(points.superficie_calculee_origine.texte).toBe(String(carre?.surface));
    expect(points.superficieAffichee).toBe(true);
  });

  it("skips empty rows, and with none filled shows 0.0", async () => {
    const points = nouveauxPoints();

    await points.calculer_la_superficie();

    expect(points.superficieAffichee).toBe(true);
    // No corners give an area of 0, written "0.0"; the starting text is "0", so the calculation
    // did run.
    expect(points.superficie.texte).toBe("0.0");
    expect(points.superficie_calculee_origine.texte).toBe("0.0");
  });

  // The first case has no comma in its second row, so reading stops before any calculation. In the
  // second every row reads well, but longitude 2 makes the area calculation throw. Both leave
  // before anything is written.
  it.each([
    ["a malformed row", ["4.0,11.0,0.0", "4.1;11.0", "4.1,11.1,0.0"]],
    ["a corner outside the zones", ["4.0,11.0,0.0", "4.0,2.0,0.0", "4.1,11.1,0.0"]],
  ])("changes nothing for %s", async (_cas, lignes) => {
    const points = nouveauxPoints();
    points.remplacerLignes(lignes);

    await points.calculer_la_superficie();

    expect(points.superficieAffichee).toBe(false);
    expect([points.superficie.texte, points.superficie_calculee_origine.texte]).toEqual(["0", "0"]);
  });
});

describe("adding, removing and resetting rows", () => {
  it("removes a row only while more than three are there, later rows moving up", () => {
    const points = nouveauxPoints();
    // Index 0 exists, so it is the minimum of three rows that stops the removal.
    points.removeControllerFromList(0);
    expect(points.lignesCoordonnees).toHaveLength(3);

    expect(points.addControllerToList()).toBe(4);
    points.addControllerToList();
    points.lignesCoordonnees[4]?.changer("cinq");
    // Of five rows, the one at index 3 goes and "cinq" moves from index 4 to 3.
    points.removeControllerFromList(3);

    expect(textes(points)).toEqual(["", "", "", "cinq"]);
  });

  it("sends only the filled rows, in order", () => {
    const points = nouveauxPoints();
    points.remplacerLignes(["a", "", "b", ""]);
    expect(points.textesRemplis()).toEqual(["a", "b"]);
  });

  it("drops the points and the computed area when reset", async () => {
    const points = nouveauxPoints();
    points.remplacerLignes(["4.0,11.0,0.0", "4.0,11.001,0.0", "4.001,11.0,0.0"]);
    await points.calculer_la_superficie();

    // A reset may go below the three rows that removal keeps.
    points.reinitialiser(1);

    expect(textes(points)).toEqual([""]);
    expect(points.superficieAffichee).toBe(false);
    expect(points.superficieCalculee).toBe(0);
    expect([points.superficie.texte, points.superficie_calculee_origine.texte]).toEqual(["0", "0"]);
  });
});

describe("the parcel map", () => {
  // The first case has three rows with a gap in the middle; the second has no gap but only two
  // rows.
  it.each([[["4.0,11.0,0.0", "", "4.1,11.1,0.0"]], [["4.0,11.0,0.0", "4.1,11.1,0.0"]]])(
    "is refused with a red toast unless the first three rows are filled: %j",
    (lignes) => {
      const points = nouveauxPoints();
      points.remplacerLignes(lignes);

      points.afficherSurCarte("trois_premieres_remplies");

      expect(toasts()).toEqual(["refus:Veuillez rensienger les coordonnées"]);
      expect(navigation.entrees).toHaveLength(0);
    },
  );

  it("opens with three filled rows and an empty fourth one", () => {
    const points = nouveauxPoints();
    // Only the first three rows are examined, so the empty fourth does not block the opening.
    points.remplacerLignes(["4.0,11.0,0.0", "4.0,11.001,0.0", "4.001,11.0,0.0", ""]);

    points.afficherSurCarte("trois_premieres_remplies");

    expect(navigation.entrees.map((entree) => entree.genre)).toEqual(["page"]);
    expect(navigation.entrees[0]).toMatchObject({ destination: "PageParcelle" });
    expect(toasts()).toEqual([]);
  });

  it("opens on a single empty row where one row is enough, never on none", () => {
    const points = nouveauxPoints(1);
    points.afficherSurCarte("au_moins_une_ligne");
    expect(navigation.entrees).toHaveLength(1);

    const aucune = nouveauxPoints(0);
    aucune.afficherSurCarte("au_moins_une_ligne");
    // Navigation is shared by both objects, so a count still at 1 shows that the second pushed
    // nothing.
    expect(navigation.entrees).toHaveLength(1);
    expect(toasts()).toEqual(["refus:Veuillez rensienger les coordonnées"]);
  });
});
