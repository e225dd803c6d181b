// Set-up shared by the self-enrolment screen's tests: memory doubles, the shown modals and toasts, the
// shared controller with its queueing replaced by a spy, and the reference lists from the fixtures.
import { afterEach, beforeEach, vi } from "vitest";
import { AuthController } from "../../CONTROLLERS/BENEFICIAIRES/AuthController";
import listeAutres from "../../MODELS/fixtures/autre_speculation_list.json";
import fichePls from "../../MODELS/fixtures/pls.json";
import listeRegions from "../../MODELS/fixtures/region_list.json";
import { autreSpeculationFromArray } from "../../MODELS/model_autre_speculation";
import { ModelRegionFromArray, type ModelRegion } from "../../MODELS/model_region";
import { installerSourceLocalisation } from "../../PLATEFORME/Localisation";
import { installerLocalisationMemoire, type LocalisationMemoire } from "../../PLATEFORME/LocalisationMemoire";
import { reinitialiserNavigation } from "../../PLATEFORME/Navigation";
import { fileNotifications } from "../../PLATEFORME/Notifications";
import { installerFournisseurPhoto } from "../../PLATEFORME/Photo";
import { imageFixe, installerPhotoMemoire, type PhotoMemoire } from "../../PLATEFORME/PhotoMemoire";
import { stockage } from "../../PLATEFORME/Stockage";
import { installerStockageMemoire } from "../../PLATEFORME/StockageMemoire";
import { ComposantGenerale } from "../../UTILITAIRES/ComposantGenerale";
import { PageInscriptionBeneficiaireState } from "./PageInscriptionBeneficiaireState";

/** Fresh records each time: the cascades change them in place. */
export function regionsDesFixtures(): ModelRegion[] {
  return ModelRegionFromArray(listeRegions);
}

export function preparerEssaisInscription() {
  const essai = {
    modales: [] as string[],
    auth: new AuthController(),
    etat: undefined as unknown as PageInscriptionBeneficiaireState,
    inscrire: undefined as unknown as ReturnType<typeof vi.spyOn>,
    position: undefined as unknown as LocalisationMemoire,
    photos: undefined as unknown as PhotoMemoire,
    toasts: () => fileNotifications.attente.map((n) => (n.sorte === "toast" ? `${n.genre}:${n.message}` : "")),

    /** The start, with the lists applied as from the device's copy, without any request. */
    async ouvrirEcran(): Promise<void> {
      const { auth } = essai;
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
      etat.photoRecto = imageFixe("recto");
      etat.photoVerso = imageFixe("verso");
      etat.basculerCgu();
    },
  };

  beforeEach(() => {
    installerStockageMemoire();
    essai.position = installerLocalisationMemoire();
    essai.photos = installerPhotoMemoire();
    fileNotifications.attente = [];
    essai.modales = [];
    vi.spyOn(ComposantGenerale, "afficher_modal").mockImplementation(async (m) => void essai.modales.push(m));
    essai.auth = new AuthController();
    essai.inscrire = vi.spyOn(essai.auth, "register").mockResolvedValue();
    essai.etat = new PageInscriptionBeneficiaireState(essai.auth);
  });

  afterEach(() => {
    vi.restoreAllMocks();
    installerSourceLocalisation();
    installerFournisseurPhoto();
    reinitialiserNavigation();
  });

  return essai;
}
