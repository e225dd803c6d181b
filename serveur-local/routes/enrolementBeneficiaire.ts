import { zoneDeDonnees } from "../EtatServeur";
import { accepter, nonAuthentifie } from "../reponses";
import type { Route } from "../types";
import { compteConnecte, modifierProfil } from "./compteBeneficiaire";

/** Enrolments received, fields by key; their files stay in the journal. */
export const zoneEnrolements = zoneDeDonnees("enrolements", (): Record<string, readonly string[]>[] => []);

export const routesEnrolementBeneficiaire: Route[] = [
  {
    // A producer enrols without a token, a partner agent with the agent's.
    methode: "POST",
    chemin: "/api/enrolement-beneficiaire",
    repondre: (req, etat) => {
      etat.zone(zoneEnrolements).push(req.champs);
      return accepter(null, "Enrôlement enregistré avec succès");
    },
  },
  {
    methode: "POST",
    chemin: "/api/maj-enrolement-beneficiaire",
    repondre: (req, etat) => {
      const compte = compteConnecte(req, etat);
      if (!compte) return nonAuthentifie();
      modifierProfil(compte, req, etat);
      return accepter(null, "Enrôlement mis à jour avec succès");
    },
  },
];
