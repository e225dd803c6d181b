/*
 * Checks the dashboard state without drawing a page: the pending count taken from the store, and
 * the delayed opening of an order queue. Fake timers let the tests step through the wait and count
 * the timers left behind.
 */
import { autorun } from "mobx";
import { DashboardPlsController } from "../../CONTROLLERS/PLS/DashboardPlsController";
import { journal } from "../../PLATEFORME/journal";
import { navigation, reinitialiserNavigation } from "../../PLATEFORME/Navigation";
import { stockage } from "../../PLATEFORME/Stockage";
import { installerStockageMemoire } from "../../PLATEFORME/StockageMemoire";
import { PageDashboardPlsState } from "./PageDashboardPlsState";

const CLE = "beneficiaire_multi_inscription_data";
const entrees = (n: number) => JSON.stringify(Array.from({ length: n }, (_, i) => ({ nom: `P${i}` })));

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  // navigation is one object shared by the tests, so it is reset after each of them.
  reinitialiserNavigation();
});

describe("the pending enrolments of the agent dashboard", () => {
  it("follow the agent's list in the store, with no timer", () => {
    const double = installerStockageMemoire({ valeurs: { [CLE]: entrees(2) } });
    const etat = new PageDashboardPlsState(new DashboardPlsController());
    const vus: number[] = [];
    // autorun records the count at once, then after each change: 2 at the start, then 1, 3 and 0.
    const arreter = autorun(() => void vus.push(etat.nombre_inscription_en_attente));

    // No write is awaited, so the count has to follow synchronously, before arreter ends the
    // recording.
    void stockage.ecrire(CLE, entrees(1));
    double.autreOnglet(CLE, entrees(3));
    void stockage.ecrire(CLE, "[]");
    arreter();

    expect(vus).toEqual([2, 1, 3, 0]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([
    ["no list", undefined],
    ["an unreadable list", "{"],
  ])("with %s count 0", (_cas, texte) => {
    installerStockageMemoire({ valeurs: texte === undefined ? {} : { [CLE]: texte } });
    // A missing list is normal and logs nothing; "{" fails to parse and logs once.
    const erreur = vi.spyOn(journal, "erreur").mockImplementation(() => {});
    const etat = new PageDashboardPlsState(new DashboardPlsController());

    // The count is read a single time: outside a reaction MobX does not cache a computed value, so
    // a second read would log again.
    expect([etat.nombre_inscription_en_attente, vi.getTimerCount()]).toEqual([0, 0]);
    expect(erreur).toHaveBeenCalledTimes(texte === undefined ? 0 : 1);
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

    // Awaiting here would hang, as the fake clock moves only when told to. The queue choice must
    // already be set before the wait ends.
    const ouverture = etat.ouvrirFile(laisserPasser);
    expect(controleur.gestion_laisser_passer).toBe(laisserPasser);
    // One millisecond short of the 100 ms wait; the next step completes it.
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
    // liberer also ends the pending wait, so the promise settles without moving the clock, and the
    // closed flag then stops the opening.
    etat.liberer();
    await ouverture;

    expect(ouvrir).not.toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
  });
});
