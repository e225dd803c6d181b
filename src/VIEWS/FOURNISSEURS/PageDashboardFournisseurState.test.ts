/*
 * Tests when the dashboard state warns about the attestation and when it plans another look,
 * without rendering a page. The tests call apresConstruction themselves, in the place of the
 * page's effect, on a clock they move by hand. The number of pending fake timers tells whether
 * another look is planned.
 */
import { runInAction } from "mobx";
import ficheFournisseur from "../../MODELS/fixtures/fournisseur.json";
import { ModelFournisseur } from "../../MODELS/ModelFournisseur";
import { installerStockageMemoire } from "../../PLATEFORME/StockageMemoire";
import { DashboardFournisseurController } from "../../CONTROLLERS/FOURNISSEURS/DashboardFournisseurController";
import { PageDashboardFournisseurState } from "./PageDashboardFournisseurState";

function etatAvec(date: string | null, confirmation = "oui"): PageDashboardFournisseurState {
  const controleur = new DashboardFournisseurController();
  // The record is assigned inside an action because MobX by default warns about observed state
  // changed outside one.
  runInAction(() => {
    controleur.fournisseur = ModelFournisseur.fromJson({
      ...ficheFournisseur,
      date_fin_validite_attestation: date,
      confirm_date_fin_validite_attestation: confirmation,
    });
  });
  return new PageDashboardFournisseurState(controleur);
}

beforeEach(() => {
  installerStockageMemoire();
  // The fake clock also drives new Date(), so advancing the timers moves the date that the
  // attestation is compared with.
  vi.useFakeTimers();
  // Months count from zero, so 5 is June: the clock starts on 15 June 2026 at 09:00.
  vi.setSystemTime(new Date(2026, 5, 15, 9, 0));
});

afterEach(() => vi.useRealTimers());

describe("the attestation check of the supplier dashboard", () => {
  it("looks again once a second while valid and confirmed, one look at a time, and stops with the page", () => {
    const etat = etatAvec("2026-06-15 09:00:03");
    // Taken as a baseline because the constructor has already bumped the counter once.
    const depart = etat.reconstructions;
    // Builds come from many causes; each runs the check.
    for (let i = 0; i < 5; i++) etat.apresConstruction();
    expect(vi.getTimerCount()).toBe(1);

    // The timer fires, bumps the counter and clears itself; a new one is set only by the next
    // apresConstruction.
    vi.advanceTimersByTime(1000);
    expect(etat.reconstructions).toBe(depart + 1);
    etat.apresConstruction();
    vi.advanceTimersByTime(1000);
    etat.apresConstruction();
    // It is now 09:00:02, one second before the expiry: no message, and one look planned.
    expect([etat.message_attestation, vi.getTimerCount()]).toEqual(["", 1]);

    // Past the date: the warning, and no further look.
    vi.advanceTimersByTime(2000);
    // The clock reads 09:00:04, past the expiry of 09:00:03, so this check brings the warning and
    // sets no timer.
    etat.apresConstruction();
    expect(etat.message_attestation).toMatch(/mettre à jour/);
    expect(vi.getTimerCount()).toBe(0);
  });

  it("schedules nothing once the page has closed", () => {
    const etat = etatAvec("2099-12-31");
    etat.apresConstruction();
    etat.liberer();
    expect(vi.getTimerCount()).toBe(0);
    // A late build after closing still runs the check, but the closed flag keeps it from setting a
    // timer again.
    etat.apresConstruction();
    vi.advanceTimersByTime(5000);
    expect(vi.getTimerCount()).toBe(0);
  });

  it("schedules nothing for a future date that is not confirmed", () => {
    const etat = etatAvec("2099-12-31", "non");
    etat.apresConstruction();
    // A date that is ahead but unconfirmed gives neither a warning nor another look.
    expect([etat.message_attestation, vi.getTimerCount()]).toEqual(["", 0]);
  });

  it("keeps the last message when the date does not read", () => {
    const etat = etatAvec(null);
    etat.apresConstruction();
    expect(etat.message_attestation).toMatch(/renseignez/);
    // Text that is not a date gives no verdict, so the check returns before touching the message
    // left by the null date.
    runInAction(() => (etat.controleur.fournisseur.date_fin_validite_attestation = "bientôt"));
    etat.apresConstruction();
    expect(etat.message_attestation).toMatch(/renseignez/);
  });
});
