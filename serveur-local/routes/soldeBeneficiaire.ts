import { donneesBeneficiaire } from "../donnees/espaceBeneficiaire";
import { accepter, refuser } from "../reponses";
import type { Route } from "../types";
import { avecCompte } from "./compteBeneficiaire";

// A GET counts only when answered 2xx: its refusals come with 200 and `statut` false.
const refuserGet = (message: string) => refuser(message, 200);

/** The logged-in beneficiary's standing and the request to move to the next cycle (deletion: suppressionCompte). */
export const routesSoldeBeneficiaire: Route[] = [
  {
    methode: "GET",
    chemin: "/api/beneficiaire/solde",
    repondre: avecCompte((compte, _req, etat) => accepter(donneesBeneficiaire(etat, compte).resume)),
  },
  {
    methode: "GET",
    chemin: "/api/demander_changement_de_cycle/:id",
    repondre: avecCompte((compte, req, etat) => {
      const { resume } = donneesBeneficiaire(etat, compte);
      if (resume.peut_changer_de_cycle !== "oui" || String(resume.id_prochain_cycle) !== req.parametres.id) {
        return refuserGet("Vous ne pouvez pas passer à ce cycle");
      }
      if (resume.a_une_demande_de_changement_de_cycle_en_attente !== "non") {
        return refuserGet("Une demande de changement de cycle est déjà en attente");
      }
      resume.a_une_demande_de_changement_de_cycle_en_attente = "oui";
      return accepter(null, "Votre demande de changement de cycle a été envoyée");
    }),
  },
];
