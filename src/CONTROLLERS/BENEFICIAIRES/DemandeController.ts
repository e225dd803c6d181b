import type { ObjetJson } from "../../MODELS/lecture";
import { stockage } from "../../PLATEFORME/Stockage";
import { lireCarteEnAttente } from "./lectureBoiteEnvoi";

const NOUVELLE_DEMANDE = "nouvelle_demande_beneficiaire";

/** Subsidy requests of the beneficiary; here the access to the pending request the sender uses. */
export class DemandeController {
  /** The pending request map of the logged-in user, or null (absent, or queued by another user). */
  static async getNouvelleDemandeFromLocal(): Promise<ObjetJson | null> {
    return lireCarteEnAttente(NOUVELLE_DEMANDE, { proprietaire: true });
  }

  static removeNouvelleDemandeFromLocal(): Promise<boolean> {
    return stockage.supprimerAvecProprietaire(NOUVELLE_DEMANDE);
  }
}
