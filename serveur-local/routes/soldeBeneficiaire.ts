import { accepter, nonAuthentifie } from "../reponses";
import type { Route } from "../types";
import { compteConnecte } from "./compteBeneficiaire";

/** The logged-in beneficiary's standing, in the shape the dashboard reads. */
export const routesSoldeBeneficiaire: Route[] = [
  {
    methode: "GET",
    chemin: "/api/beneficiaire/solde",
    repondre: (req, etat) => {
      const compte = compteConnecte(req, etat);
      if (!compte) return nonAuthentifie();
      return accepter({
        nom: compte.user.name ?? "",
        solde: "150000",
        campagne_de_subvention: "Campagne 2024",
        id_etape_campagne_de_subvention: 2,
        etape_campagne_de_subvention: "Soumission de l'apport",
        statut_etape_campagne: "EN COURS",
        peut_changer_de_cycle: "non",
        nom_prochain_cycle: null,
        id_prochain_cycle: null,
        a_une_demande_de_changement_de_cycle_en_attente: "non",
      });
    },
  },
];
