import type { ObjetJson } from "../../MODELS/lecture";
import { boitesEnvoi } from "../../UTILITAIRES/boitesEnvoi";
import { lireCarteEnAttente, retirerCarteEnAttente } from "./lectureBoiteEnvoi";

/** Subsidy requests of the beneficiary; here the access to the pending request the sender uses. */
export class DemandeController {
  /** The pending request map of the logged-in user, or null (absent, or queued by another user). */
  static async getNouvelleDemandeFromLocal(): Promise<ObjetJson | null> {
    return lireCarteEnAttente(boitesEnvoi.demande);
  }

  static removeNouvelleDemandeFromLocal(): Promise<boolean> {
    return retirerCarteEnAttente(boitesEnvoi.demande);
  }
}
