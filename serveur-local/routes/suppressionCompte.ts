import { zoneBeneficiaires } from "../donnees/beneficiaires";
import { zoneFournisseurs } from "../donnees/fournisseurs";
import type { EtatServeur } from "../EtatServeur";
import { accepter, nonAuthentifie } from "../reponses";
import type { Route } from "../types";

/** Removes that account from its list; false when it is not there. */
function retirer(comptes: { readonly idCompte: number }[], idCompte: number): boolean {
  const index = comptes.findIndex((c) => c.idCompte === idCompte);
  if (index >= 0) comptes.splice(index, 1);
  return index >= 0;
}

function comptesDe(etat: EtatServeur, espace: string): { readonly idCompte: number }[] | undefined {
  if (espace === "beneficiaire") return etat.zone(zoneBeneficiaires);
  if (espace === "fournisseur") return etat.zone(zoneFournisseurs);
  return undefined;
}

// One address for the beneficiary's and the supplier's own account: the token says whose.
export const routesSuppressionCompte: Route[] = [
  {
    methode: "GET",
    chemin: "/api/supprimer-mon-compte",
    repondre: (req, etat) => {
      const session = etat.session(req);
      const comptes = session && comptesDe(etat, session.espace);
      if (!session || !comptes || !retirer(comptes, session.idCompte)) return nonAuthentifie();
      return accepter(null, "Votre compte a été supprimé");
    },
  },
];
