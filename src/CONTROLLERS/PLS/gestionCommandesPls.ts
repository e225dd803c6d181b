import type { ModelCommande } from "../../MODELS/ModelCommande";
import type { ModelEtape } from "../../MODELS/model_etape";
import type { ModelPls } from "../../MODELS/ModelPls";

const statuts_laisser_passer: readonly string[] = ["EN ATTENTE", "AUTORISER", "REJETER"];
const statuts_confirmation_livraison: readonly string[] = ["VALIDER", "EN ATTENTE", "REJETER"];

/** What the queue page works on, taken when the queue is opened. */
export interface FileOuverte {
  readonly commandes_a_gerer: ModelCommande[];
  readonly type_de_gestion: "laisser passer" | "confirmer livraison";
  readonly statuts_possibles: readonly string[];
}

/** The pass-through queue or the delivery queue, copied so that later rebuilds leave the opened one alone. */
function ouvrirFile(
  gestion_laisser_passer: boolean,
  commandes_laisser_passer: readonly ModelCommande[],
  commandes_a_confirmer: readonly ModelCommande[],
): FileOuverte {
  return gestion_laisser_passer
    ? {
        commandes_a_gerer: [...commandes_laisser_passer],
        type_de_gestion: "laisser passer",
        statuts_possibles: statuts_laisser_passer,
      }
    : {
        commandes_a_gerer: [...commandes_a_confirmer],
        type_de_gestion: "confirmer livraison",
        statuts_possibles: statuts_confirmation_livraison,
      };
}

/** Every order when no stage is chosen, else the orders of that stage. */
function commandesDeLEtape(commandes: readonly ModelCommande[], etape: ModelEtape | undefined): ModelCommande[] {
  return etape === undefined ? [...commandes] : commandes.filter((c) => c.etape_campagne_de_subvention_id === etape.id);
}

/**
 * The status the details page edits follows the queue it was opened from, never the supplier's status: an order
 * can wait in both queues, and each queue decides its own field.
 */
function statutEdite(type_de_gestion: FileOuverte["type_de_gestion"]): "statut_ugp" | "laisser_passer_ugp" {
  return type_de_gestion === "laisser passer" ? "laisser_passer_ugp" : "statut_ugp";
}

/**
 * Writes both chosen statuses into the record's first order of that id. False when the record no longer holds
 * it (a download removed it meanwhile): then nothing is written.
 */
function ecrireStatutsCommande(pls: ModelPls, id: number, laisser_passer_ugp: string, statut_ugp: string): boolean {
  const commande = pls.commandes?.find((c) => c.id === id);
  if (commande === undefined) return false;
  commande.laisser_passer_ugp = laisser_passer_ugp;
  commande.statut_ugp = statut_ugp;
  return true;
}

/** What the queue and details pages do with the orders the dashboard's queues hold. */
export const gestionCommandesPls = { ouvrirFile, commandesDeLEtape, statutEdite, ecrireStatutsCommande };
