/*
 * Checks when the dashboard's page state warns about the attestation date, without drawing a page.
 * Each case builds a state on a new controller, gives it a record, then reads the message, the
 * number of pending timers or both. Fake timers and a fixed clock make the repeated check exact to
 * the second.
 */
import { runInAction } from "mobx";
import ficheFournisseur from "../../MODELS/fixtures/fournisseur.json";
import { ModelFournisseur } from "../../MODELS/ModelFournisseur";
import { installerStockageMemoire } from "../../PLATEFORME/StockageMemoire";
import { DashboardFournisseurController } from "../../CONTROLLERS/FOURNISSEURS/DashboardFournisseurController";
import { PageDashboardFournisseurState } from "./PageDashboardFournisseurState";

/** A new record with that end date, as a load or a synchronisation puts it in the controller. */
function remplacerFiche(etat: PageDashboardFournisseurState, date: string | null, confirmation = "oui"): void {
  // The whole record is replaced inside an action. The state has reacted by the time this returns,
  // which is why the cases can read the message straight away.
  runInAction(() => {
    etat.controleur.fournisseur = ModelFournisseur.fromJson({
      ...ficheFournisseur,
      date_fin_validite_attestation: date,
      confirm_date_fin_validite_attestation: confirmation,
    });
  });
}

function etatAvec(date: string | null, confirmation = "oui"): PageDashboardFournisseurState {
  const controleur = new DashboardFournisseurController();
  const etat = new PageDashboardFournisseurState(controleur);
  // The record comes after the state, so each case passes through the reaction to a change and not
  // just the first check.
  remplacerFiche(etat, date, confirmation);
  return etat;
}

beforeEach(() => {
  installerStockageMemoire();
  vi.useFakeTimers();
  // Months count from 0, so 5 is June: the clock stands at 15 June 2026, 09:00:00 local time.
  vi.setSystemTime(new Date(2026, 5, 15, 9, 0));
});

afterEach(() => vi.useRealTimers());

describe("the attestation check of the supplier dashboard", () => {
  it("looks again once a second while valid and confirmed, one look at a time, and stops with the page", () => {
    const etat = etatAvec("2026-06-15 09:00:03");
    // Changes of the record run the check too, without a second look pending.
    for (let i = 0; i < 3; i++) remplacerFiche(etat, "2026-06-15 09:00:03");
    expect([etat.message_attestation, vi.getTimerCount()]).toEqual(["", 1]);

    // Three looks bring the clock to 09:00:03, equal to the end date and still without a warning.
    // The next one, at 09:00:04, finds the date past.
    vi.advanceTimersByTime(3000);
    expect([etat.message_attestation, vi.getTimerCount()]).toEqual(["", 1]);

    // Past the date: the warning, and no further look.
    vi.advanceTimersByTime(1000);
    expect(etat.message_attestation).toMatch(/mettre à jour/);
    expect(vi.getTimerCount()).toBe(0);
  });

  it("schedules nothing once the page has closed", () => {
    const etat = etatAvec("2099-12-31");
    // The first zero shows that the pending look was cancelled; the last, that a record changed
    // after closing starts no new one.
    etat.liberer();
    expect(vi.getTimerCount()).toBe(0);
    remplacerFiche(etat, "2099-12-30");
    vi.advanceTimersByTime(5000);
    expect(vi.getTimerCount()).toBe(0);
  });

  it("schedules nothing for a future date that is not confirmed", () => {
    const etat = etatAvec("2099-12-31", "non");
    expect([etat.message_attestation, vi.getTimerCount()]).toEqual(["", 0]);
  });

  it("follows a record that changes while the page is open", () => {
    // One day after the fixed clock; the replacement is one day before it.
    const etat = etatAvec("2026-06-16");
    expect(etat.message_attestation).toBe("");
    remplacerFiche(etat, "2026-06-14");
    expect(etat.message_attestation).toMatch(/mettre à jour/);
    etat.liberer();
  });

  it("keeps the last message when the date does not read", () => {
    const etat = etatAvec(null);
    expect(etat.message_attestation).toMatch(/renseignez/);
    // "bientôt" is not a date, so the message set for the missing date must stay as it was.
    remplacerFiche(etat, "bientôt");
    expect(etat.message_attestation).toMatch(/renseignez/);
  });
});
