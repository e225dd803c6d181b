/*
 * Tests the corner capture state with queued positions, without a screen. A capture runs in cycles
 * that read two positions each; a cycle is logged, may add a sample, and samples end up as a
 * corner. Most tests let the loop stop by itself when the queue runs dry or a corner is found,
 * while two use fake timers to interrupt its pause. The later groups cover the results computed
 * from corners, the zoom limits and the text formats.
 */
import { Haversine } from "../AREA/Haversine";
import { Point } from "../AREA/Point";
import { installerSourceLocalisation } from "../PLATEFORME/Localisation";
import { installerLocalisationMemoire, type LocalisationMemoire } from "../PLATEFORME/LocalisationMemoire";
import { ComposantGenerale } from "../UTILITAIRES/ComposantGenerale";
import { average, texteCoin, texteCycle } from "./mesuresRecuperation";
import { PageTestRecuperationDataState } from "./PageTestRecuperationDataState";

/**
 * The third value is the accuracy radius in metres, so a larger number means a less precise
 * position.
 */
type Fixe = readonly [latitude: number, longitude: number, precision: number];

let modal: ReturnType<typeof vi.spyOn>;
let gps: LocalisationMemoire;

/** Queues pairs of fixes, two per cycle. */
function cycles(...paires: (readonly [Fixe, Fixe])[]): void {
  // Flattens the pairs into one queue, in order and at altitude 0. Nothing is added after them, so
  // the cycle that follows the last pair finds no position and ends the loop.
  for (const paire of paires) for (const [lat, lon, r] of paire) gps.ajouterPosition(lat, lon, 0, r);
}

beforeEach(() => {
  modal = vi.spyOn(ComposantGenerale, "afficher_modal").mockResolvedValue();
  gps = installerLocalisationMemoire();
});

afterEach(() => {
  // Restored first, so that fake timers from one test cannot stall the asynchronous work of the
  // next.
  vi.useRealTimers();
  vi.restoreAllMocks();
  installerSourceLocalisation();
});

describe("PageTestRecuperationDataState.capture_location", () => {
  it("retains the less precise fix of a pair and keeps no sample of 10 m or more", async () => {
    // Of the radii 4 and 12 the cycle keeps 12. That is not below 10, so the cycle is logged but
    // gives neither sample nor marker.
    cycles([
      [4.05, 11.02, 4],
      [4.06, 11.03, 12],
    ]);
    // Built with 0, the loop goes from cycle to cycle without needing fake timers.
    const etat = new PageTestRecuperationDataState(0);

    await etat.capture_location();

    // The coordinates in the log are those of the starting reference point, not of the position
    // just read; only the radius comes from the reading.
    expect(etat.journalTout).toEqual(["[->7.546855,-5.5471 | 12.0"]);
    expect(etat.journalUnique).toEqual(["[->7.546855,-5.5471 | 12.0"]);
    expect(etat.echantillons).toEqual([]);
    expect(etat.markers).toEqual([]);
    // The next cycle found no position: the loop ended.
    expect([etat.capturing, etat.fetching]).toEqual([false, false]);
  });

  it("records a fix of 2 m or better as the corner at once, the first of equal radii", async () => {
    // Both radii are 1.5, so the coordinates tell which one was kept. Being within 2 m, it becomes
    // the corner without waiting for three samples.
    cycles([
      [4.0512, 11.0231, 1.5],
      [4.0599, 11.0299, 1.5],
    ]);
    const etat = new PageTestRecuperationDataState(0);

    await etat.capture_location();

    expect(etat.coinsParcelle).toEqual([{ latitude: 4.0512, longitude: 11.0231 }]);
    expect(etat.pointReference).toEqual({ latitude: 4.0512, longitude: 11.0231 });
    // The position is marked first as a sample, then as the corner it became.
    expect(etat.markers.map((m) => m.genre)).toEqual(["echantillon", "coin"]);
    expect(etat.camera.centre).toEqual({ latitude: 4.0512, longitude: 11.0231 });
    expect([etat.capturing, etat.echantillons, etat.precisions.size]).toEqual([false, [], 0]);
    // One pair was enough: no second cycle was started after the corner.
    expect(gps.demandesPosition).toBe(2);
  });

  it("records the mean of three accepted samples and ends the capture", async () => {
    // The radii 5, 6 and 7 lie above 2 and below 10, so each cycle gives a sample but none ends
    // the capture early. They also differ, which keeps the three log texts distinct.
    cycles(
      [
        [4.05, 11.02, 5],
        [4.05, 11.02, 5],
      ],
      [
        [4.06, 11.03, 6],
        [4.06, 11.03, 6],
      ],
      [
        [4.07, 11.04, 7],
        [4.07, 11.04, 7],
      ],
    );
    const etat = new PageTestRecuperationDataState(0);

    await etat.capture_location();

    const [coin] = etat.coinsParcelle;
    expect(etat.coinsParcelle).toHaveLength(1);
    // The mean of 4.05, 4.06 and 4.07 is 4.06, but a floating-point sum may miss it in the last
    // digits, hence toBeCloseTo.
    expect(coin?.latitude).toBeCloseTo(4.06, 12);
    expect(coin?.longitude).toBeCloseTo(11.03, 12);
    expect(etat.journalTout).toHaveLength(3);
    expect(etat.capturing).toBe(false);
    expect(gps.demandesPosition).toBe(6);
  });

  it("adds no sample from a cycle whose text repeats an earlier one", async () => {
    // The two positions differ, but a cycle's text holds just the reference point and the radius.
    // Both radii are 5 and the reference has not moved, so the texts are equal and the second
    // position is dropped.
    cycles(
      [
        [4.05, 11.02, 5],
        [4.05, 11.02, 5],
      ],
      [
        [4.09, 11.09, 5],
        [4.09, 11.09, 5],
      ],
    );
    const etat = new PageTestRecuperationDataState(0);

    await etat.capture_location();

    expect(etat.journalTout).toEqual(["[->7.546855,-5.5471 | 5.0", "[->7.546855,-5.5471 | 5.0"]);
    expect(etat.journalUnique).toHaveLength(1);
    expect(etat.echantillons).toEqual([{ latitude: 4.05, longitude: 11.02 }]);
    // The radius is stored under the "latitude,longitude" text of the sample.
    expect(etat.precisions.get("4.05,11.02")).toBe(5);
  });

  it("lets the cycle under way finish after an abandon and starts no other", async () => {
    vi.useFakeTimers();
    cycles(
      [
        [4.05, 11.02, 5],
        [4.05, 11.02, 5],
      ],
      [
        [4.06, 11.03, 6],
        [4.06, 11.03, 6],
      ],
    );
    // Built without an argument, so the loop really pauses between cycles, on the fake clock.
    const etat = new PageTestRecuperationDataState();
    const boucle = etat.capture_location();
    // Once the first sample is in, the first cycle has read its pair and the second pair is still
    // queued.
    await vi.waitFor(() => expect(etat.echantillons).toHaveLength(1));

    etat.abandonner();
    // Moves the clock past the pause so the loop can wake up, notice the abandon and return. The
    // count of 2 below proves that the second pair was left unread.
    await vi.advanceTimersByTimeAsync(3000);
    await boucle;

    expect([etat.capturing, etat.fetching]).toEqual([false, false]);
    expect(gps.demandesPosition).toBe(2);
  });

  it("ends a waiting loop when the screen is left", async () => {
    vi.useFakeTimers();
    cycles([
      [4.05, 11.02, 5],
      [4.05, 11.02, 5],
    ]);
    const etat = new PageTestRecuperationDataState();
    const boucle = etat.capture_location();
    await vi.waitFor(() => expect(etat.fetching).toBe(false));

    // The fake clock is not advanced here, so liberer itself has to end the pause; otherwise the
    // await below would hang until the test times out.
    etat.liberer();
    await boucle;

    expect(gps.demandesPosition).toBe(2);
  });

  it("ends the loop when the permission is refused", async () => {
    // The refusal stops the loop before any log entry, and both flags must still come back to
    // false.
    gps.permission = "denied";
    const etat = new PageTestRecuperationDataState(0);
    await etat.capture_location();
    expect([etat.capturing, etat.fetching, etat.journalTout]).toEqual([false, false, []]);
  });
});

describe("PageTestRecuperationDataState results", () => {
  const h = (a: Point, b: Point) => new Haversine().haversine(a, b);

  // Records corners directly through the optional argument, without any capture. Each call is
  // awaited in turn, which keeps the corners in order, and each one also refreshes both results,
  // so the tests can read them without asking for a computation.
  async function avecCoins(...coins: (readonly [number, number])[]): Promise<PageTestRecuperationDataState> {
    const etat = new PageTestRecuperationDataState(0);
    for (const [latitude, longitude] of coins) {
      await etat.calcul_de_la_coordonnees_moyenne({ utiliser_en_temp_que_coord_moyenne: { latitude, longitude } });
    }
    return etat;
  }

  it("gives 0 for both results with one corner", async () => {
    const etat = await avecCoins([4.05, 11.02]);
    expect([etat.superficieProjetee, etat.sommeDesCotes]).toEqual([0, 0]);
  });

  it("gives no area and twice the rounded distance with two corners", async () => {
    const etat = await avecCoins([4.05, 11.02], [4.06, 11.03]);
    expect(etat.superficieProjetee).toBe(0);
    // The outline is closed, so two corners count the same side there and back.
    expect(etat.sommeDesCotes).toBe(2 * h(new Point(4.05, 11.02), new Point(4.06, 11.03)));
  });

  it("gives the projected area of a square", async () => {
    const etat = await avecCoins([4.0512, 11.0231], [4.0521, 11.0231], [4.0521, 11.024], [4.0512, 11.024]);
    // The sides span 0.0009 degrees, about 100 m near the equator, so an area close to 10000
    // square metres is expected.
    expect(etat.superficieProjetee).toBe(9975.477);
    expect(modal).not.toHaveBeenCalled();
  });

  it("shows the modal for corners outside zones 32 and 33 and still sums the sides", async () => {
    // Longitude -5.54 lies in UTM zone 30, so the projection fails. The sides are great-circle
    // distances that need no zone, so their sum is still given.
    const etat = await avecCoins([7.54, -5.54], [7.55, -5.54], [7.55, -5.53]);
    expect(etat.superficieProjetee).toBe(0);
    expect(etat.sommeDesCotes).toBeGreaterThan(0);
    expect(modal).toHaveBeenCalledWith("echec calcul equivalent cameroon");
  });

  it("empties the corners and both results", async () => {
    const etat = await avecCoins([4.05, 11.02], [4.06, 11.03]);
    etat.effacerCoins();
    // Computing again on the empty list must give 0 for both results rather than fail.
    await etat.calcule_la_superficie();
    expect([etat.coinsParcelle, etat.superficieProjetee, etat.sommeDesCotes]).toEqual([[], 0, 0]);
  });

  it("records no corner from an empty list of samples", async () => {
    const etat = new PageTestRecuperationDataState(0);
    // Without an argument the method averages the samples, and there are none. The error ends up
    // in the modal and the promise still resolves.
    await etat.calcul_de_la_coordonnees_moyenne();
    expect(etat.coinsParcelle).toEqual([]);
    expect(modal).toHaveBeenCalledWith("Cannot calculate average of an empty list");
  });
});

describe("PageTestRecuperationDataState zoom", () => {
  // Each case gives a label, the starting level, the method to call and the expected level. The
  // const assertion keeps the method names as literals, so that etat[bouton] type-checks as a
  // call.
  it.each([
    ["+ below 18", 6, "zoomer", 7],
    ["+ at 18", 18, "zoomer", 18],
    ["− above 0", 6, "dezoomer", 5],
    ["− at 0", 0, "dezoomer", 0],
  ] as const)("%s", (_cas, depart, bouton, attendu) => {
    const etat = new PageTestRecuperationDataState();
    etat.zoom = depart;
    etat[bouton]();
    expect(etat.zoom).toBe(attendu);
    // At a limit the level stays put, yet a camera order numbered 1 is still issued, centred on
    // the reference point.
    expect(etat.camera).toMatchObject({ centre: etat.pointReference, zoom: attendu, numero: 1 });
  });
});

describe("capture texts", () => {
  // At least one decimal is written and at most six: 4 becomes 4.0, 4.123456789 is rounded to
  // 4.123457, and 11.0000001 rounds to 11.0 with its trailing zeros dropped.
  it.each([
    [{ latitude: 4, longitude: -5.5 }, "LatLng(latitude:4.0, longitude:-5.5)"],
    [{ latitude: 4.123456789, longitude: 11.0000001 }, "LatLng(latitude:4.123457, longitude:11.0)"],
  ])("writes a corner with one to six decimals: %o", (coin, texte) => {
    expect(texteCoin(coin)).toBe(texte);
  });

  it("writes a cycle with the reference point and the radius", () => {
    expect(texteCycle({ latitude: 4.05, longitude: 11 }, 3)).toBe("[->4.05,11.0 | 3.0");
  });

  it("averages a list", () => {
    // The sum 9 over 3 values gives 3, which differs from the middle value 2, so a median would
    // fail.
    expect(average([1, 2, 6])).toBe(3);
  });
});
