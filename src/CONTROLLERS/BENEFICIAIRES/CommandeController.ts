import type { ObjetJson } from "../../MODELS/lecture";
import { boitesEnvoi } from "../../UTILITAIRES/boitesEnvoi";
import { lireCarteEnAttente } from "./lectureBoiteEnvoi";

/** Orders of the beneficiary; here the access to the pending order the sender uses. */
export class CommandeController {
  /** The pending order map of the logged-in user, or null (absent, or queued by another user). */
  static async getOrderFromLocal(): Promise<ObjetJson | null> {
    return lireCarteEnAttente(boitesEnvoi.commande);
  }
}
