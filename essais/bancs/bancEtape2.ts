// Set-up shared by the completion screen's tests: memory stores holding a session, the shown modals and
// toasts, the shared controller with its lists from the fixtures and its posting replaced by a spy, and the
// locality look-ups answered from the fixtures' tree.
import { afterEach, beforeEach, vi } from "vitest";
import { AuthController } from "../../src/CONTROLLERS/BENEFICIAIRES/AuthController";
import { LocaliteController } from "../../src/CONTROLLERS/BENEFICIAIRES/LocaliteController";
import listeAutres from "../../src/MODELS/fixtures/autre_speculation_list.json";
import ficheBeneficiaire from "../../src/MODELS/fixtures/beneficiaire.json";
import fichePls from "../../src/MODELS/fixtures/pls.json";
import listeRegions from "../../src/MODELS/fixtures/region_list.json";
import ficheUtilisateur from "../../src/MODELS/fixtures/utilisateur.json";
import { autreSpeculationFromArray } from "../../src/MODELS/model_autre_speculation";
import { Communes, Departements, ModelRegionFromArray } from "../../src/MODELS/model_region";
import { installerLocalisationMemoire } from "../../src/PLATEFORME/LocalisationMemoire";
import { installerSourceLocalisation } from "../../src/PLATEFORME/Localisation";
import { reinitialiserNavigation } from "../../src/PLATEFORME/Navigation";
import { journal } from "../../src/PLATEFORME/journal";
import { fileNotifications } from "../../src/PLATEFORME/Notifications";
import { installerFournisseurPhoto } from "../../src/PLATEFORME/Photo";
import { installerPhotoMemoire, type PhotoMemoire } from "../../src/PLATEFORME/PhotoMemoire";
import type { ValeurStockee } from "../../src/PLATEFORME/Stockage";
import { installerStockageMemoire } from "../../src/PLATEFORME/StockageMemoire";
import { ComposantGenerale } from "../../src/UTILITAIRES/ComposantGenerale";
import { PageInscriptionEtape2BeneficiaireState } from "../../src/VIEWS/BENEFICIAIRES/PageInscriptionEtape2BeneficiaireState";

type Fiche = Record<string, unknown>;

/** The locality of a commune of the fixtures' tree, read from the server's JSON as the look-ups read it. */
function localiteDesFixtures(idCommune: number): { commune: Communes; departement: Departements } | null {
  for (const region of listeRegions)
    for (const departement of region.departements) {
      const commune = departement.communes.find((c) => c.id === idCommune);
      if (commune) return { commune: Communes.fromJson(commune), departement: Departements.fromJson(departement) };
    }
  return null;
}

/** Stores a session: the fixtures' beneficiary with `modifications`, its account, and other keys. */
export function semerSession(modifications: Fiche = {}, autres: Record<string, ValeurStockee> = {}): void {
  installerStockageMemoire({
    valeurs: {
      data: JSON.stringify({ ...ficheBeneficiaire, ...modifications }),
      utilisateur: JSON.stringify(ficheUtilisateur),
      ...autres,
    },
  });
}

/** The same session on a partner agent's device. */
export function semerSessionAgent(modifications: Fiche = {}): void {
  semerSession(modifications, { token_pls: "pls-jeton", pls_json: JSON.stringify(fichePls) });
}

/**
 * The shared controller's lists from the fixtures, as from the device's copy, the look-ups answered from the
 * fixtures' tree, and the posting replaced by a spy (returned), for every instance.
 */
export function installerDoublesEtape2() {
  vi.spyOn(AuthController.prototype, "obtenirAutreSpeculations").mockImplementation(async function (
    this: AuthController,
  ) {
    this.autresSpeculations = autreSpeculationFromArray(listeAutres);
    this.setAutreSpeculationData(this.autresSpeculations);
  });
  vi.spyOn(AuthController.prototype, "obtenirLocalites").mockImplementation(async function (this: AuthController) {
    this.regions = ModelRegionFromArray(listeRegions);
    await this.setDefaultValue(this.regions);
  });
  vi.spyOn(LocaliteController.prototype, "findCommune").mockImplementation(
    async (id) => localiteDesFixtures(id)?.commune ?? null,
  );
  vi.spyOn(LocaliteController.prototype, "findDepartement").mockImplementation(
    async (id) => localiteDesFixtures(id)?.departement ?? null,
  );
  return vi.spyOn(AuthController.prototype, "updateRegister").mockResolvedValue();
}

export function bancEtape2() {
  const essai = {
    modales: [] as string[],
    auth: new AuthController(),
    localites: new LocaliteController(),
    etat: undefined as unknown as PageInscriptionEtape2BeneficiaireState,
    envoyer: undefined as unknown as ReturnType<typeof vi.spyOn>,
    photos: undefined as unknown as PhotoMemoire,
    toasts: () => fileNotifications.attente.map((n) => (n.sorte === "toast" ? `${n.genre}:${n.message}` : "")),

    semer: semerSession,
    semerAgent: semerSessionAgent,

    /** The whole start, the five seconds of the loading view included. */
    async demarrer(): Promise<void> {
      await essai.auth.check_lutilisateur_est_un_pls();
      const fin = essai.etat.demarrer();
      await vi.advanceTimersByTimeAsync(5000);
      await fin;
    },
  };

  beforeEach(() => {
    vi.useFakeTimers();
    installerStockageMemoire();
    installerLocalisationMemoire();
    essai.photos = installerPhotoMemoire();
    vi.spyOn(journal, "erreur").mockImplementation(() => {});
    fileNotifications.attente = [];
    essai.modales = [];
    vi.spyOn(ComposantGenerale, "afficher_modal").mockImplementation(async (m) => void essai.modales.push(m));
    essai.envoyer = installerDoublesEtape2();
    const auth = (essai.auth = new AuthController());
    essai.localites = new LocaliteController();
    essai.etat = new PageInscriptionEtape2BeneficiaireState(auth, essai.localites);
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    installerSourceLocalisation();
    installerFournisseurPhoto();
    reinitialiserNavigation();
  });

  return essai;
}
