import type { ModelCommande } from "../../MODELS/ModelCommande";

const EN_ATTENTE = "EN ATTENTE";

// Exact, whole-text comparisons: an absent status never matches. One order may stand in both queues.
const sansDecisionDuBeneficiaire = (c: ModelCommande): boolean => c.statut_beneficiaire === null;

/** The agent's two order queues, as predicates on one order. */
export const filesCommandesPls = {
  /** Waiting for the agent's pass-through decision. */
  laisserPasser: (c: ModelCommande): boolean =>
    c.laisser_passer_ugp === EN_ATTENTE && c.statut_ugp === EN_ATTENTE && sansDecisionDuBeneficiaire(c),
  /** Delivered by the supplier, waiting for the agent's confirmation. */
  aConfirmer: (c: ModelCommande): boolean =>
    c.statut_fournisseur === "LIVRER" && c.statut_ugp === EN_ATTENTE && sansDecisionDuBeneficiaire(c),
};
