import { donneesBeneficiaire } from "../donnees/espaceBeneficiaire";
import { lireFixtureListe } from "../donnees/fixtures";
import { accepter } from "../reponses";
import type { Route } from "../types";
import { avecCompte } from "./compteBeneficiaire";

/** What the subsidy-request and transaction screens read; the request itself comes with the other submissions. */
export const routesDemandesBeneficiaire: Route[] = [
  {
    methode: "GET",
    chemin: "/api/beneficiaire/liste-etapes-subvention",
    repondre: avecCompte((compte, _req, etat) => accepter({ etapes: donneesBeneficiaire(etat, compte).demandes })),
  },
  {
    methode: "GET",
    chemin: "/api/beneficiaire/apport-initial",
    repondre: avecCompte((compte, _req, etat) => accepter(donneesBeneficiaire(etat, compte).apportInitial)),
  },
  {
    methode: "GET",
    chemin: "/api/beneficiaire/liste-transaction",
    repondre: avecCompte((compte, _req, etat) =>
      accepter({ transactions: donneesBeneficiaire(etat, compte).transactions }),
    ),
  },
  // Also read without a token, by the supplier's registration.
  { methode: "GET", chemin: "/api/liste-emfs", repondre: () => accepter(lireFixtureListe("emf_list")) },
];
