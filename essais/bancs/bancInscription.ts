// Set-up shared by the self-enrolment screen's tests: memory doubles, the shown modals and toasts, the
// shared controller with its queueing replaced by a spy, and the reference lists from the fixtures.
import { afterEach, beforeEach, vi } from "vitest";
import { AuthController } from "../../src/CONTROLLERS/BENEFICIAIRES/AuthController";
import listeAutres from "../../src/MODELS/fixtures/autre_speculation_list.json";
import fichePls from "../../src/MODELS/fixtures/pls.json";
import listeRegions from "../../src/MODELS/fixtures/region_list.json";
import { autreSpeculationFromArray } from "../../src/MODELS/model_autre_speculation";
import { ModelRegionFromArray, type ModelRegion } from "../../src/MODELS/model_region";
import { installerSourceLocalisation } from "../../src/PLATEFORME/Localisation";
import { installerLocalisationMemoire, type LocalisationMemoire } from "../../src/PLATEFORME/LocalisationMemoire";
import { reinitialiserNavigation } from "../../src/PLATEFORME/Navigation";
import { fileNotifications } from "../../src/PLATEFORME/Notifications";
import { installerFournisseurPhoto } from "../../src/PLATEFORME/Photo";
import { imageFixe, installerPhotoMemoire, type PhotoMemoire } from "../../src/PLATEFORME/PhotoMemoire";
import { stockage } from "../../src/PLATEFORME/Stockage";
import { installerStockageMemoire } from "../../src/PLATEFORME/StockageMemoire";
import { ComposantGenerale } from "../../src/UTILITAIRES/ComposantGenerale";
import { PageInscriptionBeneficiaireState } from "../../src/VIEWS/BENEFICIAIRES/PageInscriptionBeneficiaireState";

/** Fresh records each time: the cascades change them in place. */
export function regionsDesFixtures(): ModelRegion[] {
  return ModelRegionFromArray(listeRegions);
}

/**
 * Call it where hooks can be registered, such as a describe body, since it adds its own beforeEach
 * and afterEach. The returned object stays the same for the whole suite while its fields are
 * replaced before each test, so read `essai.etat` or `essai.auth` inside the test: a copy taken
 * earlier is undefined or belongs to another run.
 */
export function bancInscription() {
  const essai = {
    modales: [] as string[],
    auth: new AuthController(),
    etat: undefined as unknown as PageInscriptionBeneficiaireState,
    inscrire: undefined as unknown as ReturnType<typeof vi.spyOn>,
    position: undefined as unknown as LocalisationMemoire,
    photos: undefined as unknown as PhotoMemoire,
    // One entry per waiting notification, in queue order, as "genre:message". Other sorts give an
    // empty string, so positions still match the queue.
    toasts: () => fileNotifications.attente.map((n) => (n.sorte === "toast" ? `${n.genre}:${n.message}` : "")),

    /** The start, with the lists applied as from the device's copy, without any request. */
    async ouvrirEcran(): Promise<void> {
      const { auth } = essai;
      // Both loaders are replaced on the current controller before `demarrer` runs; spied on
      // later, the start could already have called the real ones.
      vi.spyOn(auth, "obtenirAutreSpeculations").mockImplementation(async () => {
        auth.autresSpeculations = autreSpeculationFromArray(listeAutres);
        auth.setAutreSpeculationData(auth.autresSpeculations);
      });
      vi.spyOn(auth, "obtenirLocalites").mockImplementation(async () => {
        auth.regions = regionsDesFixtures();
        await auth.setDefaultValue(auth.regions);
      });
      await essai.etat.demarrer();
    },

    // The token and the record must be stored before the check is called. Keys in `modifications`
    // win over the fixture's, so `{ a: 1 }` changes only `a`.
    async seConnecterCommeAgent(modifications: Record<string, unknown> = {}): Promise<void> {
      await stockage.ecrire("token_pls", "jeton-agent");
      await stockage.ecrire("pls_json", JSON.stringify({ ...fichePls, ...modifications }));
      await essai.auth.check_lutilisateur_est_un_pls();
    },

    remplirFormulaireValide(): void {
      const { etat } = essai;
      etat.nom.changer("Ndiaye");
      etat.prenoms.changer("Awa");
      etat.telephone.changer("612345678");
      etat.dob.changer("05/03/1990");
      etat.niu.changer("CNI-0201");
      // The pictures are set straight on the state, so filling the form asks nothing of the photo
      // double.
      etat.photoRecto = imageFixe("recto");
      etat.photoVerso = imageFixe("verso");
      etat.basculerCgu();
    },
  };

  // Order matters here: the memory doubles are in place before the controller and the state are
  // built, and `register` is spied on before the state receives that same controller.
  beforeEach(() => {
    installerStockageMemoire();
    essai.position = installerLocalisationMemoire();
    essai.photos = installerPhotoMemoire();
    fileNotifications.attente = [];
    essai.modales = [];
    // The modal's argument is recorded and nothing is displayed; `void` drops the number `push`
    // returns.
    vi.spyOn(ComposantGenerale, "afficher_modal").mockImplementation(async (m) => void essai.modales.push(m));
    essai.auth = new AuthController();
    essai.inscrire = vi.spyOn(essai.auth, "register").mockResolvedValue();
    essai.etat = new PageInscriptionBeneficiaireState(essai.auth);
  });

  // The spies are removed and the position and photo installers called again without a double.
  // Memory storage is not undone here; the next beforeEach installs it anew.
  afterEach(() => {
    vi.restoreAllMocks();
    installerSourceLocalisation();
    installerFournisseurPhoto();
    reinitialiserNavigation();
  });

  return essai;
}
