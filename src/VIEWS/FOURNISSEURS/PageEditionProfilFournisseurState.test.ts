/*
 * Checks how the editor's state polls its controller before preparing the fields, using fake
 * timers so that each tick is explicit. etatEnChargement gives a state whose controller is still
 * loading, and finirChargement ends that loading at the moment the test chooses.
 */
import { runInAction } from "mobx";
import ficheFournisseur from "../../MODELS/fixtures/fournisseur.json";
import { ModelFournisseur } from "../../MODELS/ModelFournisseur";
import { installerStockageMemoire } from "../../PLATEFORME/StockageMemoire";
import { EditionProfilFournisseurController } from "../../CONTROLLERS/FOURNISSEURS/EditionProfilFournisseurController";
import { PageEditionProfilFournisseurState } from "./PageEditionProfilFournisseurState";

/**
 * The spy is set without a replacement, so the real preparation still runs and its calls are
 * counted.
 */
function etatEnChargement() {
  const controleur = new EditionProfilFournisseurController();
  runInAction(() => (controleur.en_chargement = true));
  const preparer = vi.spyOn(controleur, "preparer_edition_de_profil");
  const etat = new PageEditionProfilFournisseurState(controleur, ModelFournisseur.fromJson(ficheFournisseur));
  const finirChargement = () => runInAction(() => (controleur.en_chargement = false));
  return { etat, preparer, finirChargement };
}

beforeEach(() => {
  installerStockageMemoire();
  // Must precede demarrer, since an interval started on the real clock would be neither counted
  // nor advanced here.
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("the profile editor's preparation", () => {
  it("waits while the lists load, then prepares once from the record, with one timer that then stops", () => {
    const { etat, preparer, finirChargement } = etatEnChargement();
    etat.demarrer();
    // demarrer has already started the interval; this second call must not add another.
    etat.check_etat_prparer_edition();
    expect(vi.getTimerCount()).toBe(1);

    vi.advanceTimersByTime(500);
    expect(preparer).not.toHaveBeenCalled();
    finirChargement();
    // Five ticks passed during loading without effect; this sixth one, at 600 ms, finds the lists
    // loaded.
    vi.advanceTimersByTime(100);

    expect(preparer).toHaveBeenCalledExactlyOnceWith(etat.fournisseur);
    expect(etat.edition_preparee).toBe(true);
    expect(vi.getTimerCount()).toBe(0);
    etat.check_etat_prparer_edition();
    expect(vi.getTimerCount()).toBe(0);
  });

  it("stops polling when the page closes, and prepares nothing after", () => {
    const { etat, preparer, finirChargement } = etatEnChargement();
    etat.demarrer();
    // Closing comes before loading ends, so a surviving timer would prepare the fields during the
    // next second and fail the check.
    etat.liberer();
    finirChargement();
    vi.advanceTimersByTime(1000);
    expect([vi.getTimerCount(), preparer.mock.calls.length, etat.edition_preparee]).toEqual([0, 0, false]);
  });
});
