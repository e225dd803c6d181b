/*
 * Runs the dashboard's page state without rendering it, on fake timers and in-memory storage, to
 * check the recurring count of pending enrolments and the delayed opening of an order queue. The
 * storage is installed before the state is built, and the controller is real, with only
 * `navigation.ouvrir` replaced where a queue is opened. The number of live timers shows whether
 * one is shared, rescheduled or gone.
 */
import { DashboardPlsController } from "../../CONTROLLERS/PLS/DashboardPlsController";
import { navigation, reinitialiserNavigation } from "../../PLATEFORME/Navigation";
import { stockage } from "../../PLATEFORME/Stockage";
import { installerStockageMemoire } from "../../PLATEFORME/StockageMemoire";
import { PageDashboardPlsState } from "./PageDashboardPlsState";

const CLE = "beneficiaire_multi_inscription_data";
/**
 * `entrees(2)` gives `[{"nom":"P0"},{"nom":"P1"}]`; the count depends on the length alone.
 */
const entrees = (n: number) => JSON.stringify(Array.from({ length: n }, (_, i) => ({ nom: `P${i}` })));

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  reinitialiserNavigation();
});

describe("the pending enrolments of the agent dashboard", () => {
  it("re-reads every 10 seconds while some wait, one timer whatever the callers, and stops at none", () => {
    installerStockageMemoire({ valeurs: { [CLE]: entrees(2) } });
    const etat = new PageDashboardPlsState(new DashboardPlsController());

    // The start, a resend and a refresh each count again.
    for (let i = 0; i < 3; i++) etat.get_nombre_inscription_en_attente();
    // Three calls leave a count of 2 and a single timer: scheduling again must not stack a second
    // one.
    expect([etat.nombre_inscription_en_attente, vi.getTimerCount()]).toEqual([2, 1]);

    void stockage.ecrire(CLE, entrees(1));
    vi.advanceTimersByTime(10_000);
    // The timer's own callback counted 1 and scheduled the next reading, so one timer is live
    // again.
    expect([etat.nombre_inscription_en_attente, vi.getTimerCount()]).toEqual([1, 1]);

    void stockage.ecrire(CLE, "[]");
    vi.advanceTimersByTime(10_000);
    // A count of 0 takes the `arreter` branch, which ends the cycle until something calls the
    // count again.
    expect([etat.nombre_inscription_en_attente, vi.getTimerCount()]).toEqual([0, 0]);
  });

  it.each([
    ["no list", undefined],
    ["an unreadable list", "{"],
  ])("with %s counts 0 and schedules nothing", (_cas, texte) => {
    installerStockageMemoire({ valeurs: texte === undefined ? {} : { [CLE]: texte } });
    const etat = new PageDashboardPlsState(new DashboardPlsController());

    etat.get_nombre_inscription_en_attente();

    expect([etat.nombre_inscription_en_attente, vi.getTimerCount()]).toEqual([0, 0]);
  });

  it("stops its timer with the page and schedules nothing after", () => {
    installerStockageMemoire({ valeurs: { [CLE]: entrees(1) } });
    const etat = new PageDashboardPlsState(new DashboardPlsController());
    etat.get_nombre_inscription_en_attente();

    etat.liberer();
    // Once released, the method returns before it reads anything, so a late caller cannot restart
    // the timer.
    etat.get_nombre_inscription_en_attente();

    expect(vi.getTimerCount()).toBe(0);
  });
});

describe("opening an order queue", () => {
  it.each([
    ["à Laisser passer", true],
    ["à confirmer", false],
  ])("%s: chooses the queue, waits 100 ms, then opens the queue's page", async (_file, laisserPasser) => {
    installerStockageMemoire();
    const ouvrir = vi.spyOn(navigation, "ouvrir").mockResolvedValue(undefined);
    const controleur = new DashboardPlsController();
    const etat = new PageDashboardPlsState(controleur);

    // Not awaited here, because the wait inside only ends when the fake clock is advanced below.
    // The queue choice is made before that wait, so it can be checked at once.
    const ouverture = etat.ouvrirFile(laisserPasser);
    expect(controleur.gestion_laisser_passer).toBe(laisserPasser);
    vi.advanceTimersByTime(99);
    expect(ouvrir).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    await ouverture;

    expect(ouvrir).toHaveBeenCalledExactlyOnceWith("/page_liste_commande_a_gerer");
  });

  it("opens nothing when the page closes during the wait", async () => {
    installerStockageMemoire();
    const ouvrir = vi.spyOn(navigation, "ouvrir").mockResolvedValue(undefined);
    const etat = new PageDashboardPlsState(new DashboardPlsController());

    const ouverture = etat.ouvrirFile(true);
    // The clock is not advanced in this test, so `ouverture` can only settle because the release
    // ends the wait; the closed flag then stops the opening.
    etat.liberer();
    await ouverture;

    expect(ouvrir).not.toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
  });
});
