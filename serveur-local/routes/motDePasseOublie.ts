import { zoneBeneficiaires } from "../donnees/beneficiaires";
import { zoneFournisseurs } from "../donnees/fournisseurs";
import { accepter, refuser } from "../reponses";
import type { Route } from "../types";

/** The reset takes an e-mail or a telephone number, both under "email"; nothing is really sent. */
export const routesMotDePasseOublie: Route[] = [
  {
    methode: "POST",
    chemin: "/api/reset-mdp-facilement",
    repondre: (req, etat) => {
      const identifiant = req.champs.email?.[0] ?? "";
      if (identifiant === "") return refuser("Le champ email est obligatoire");
      // One form for the producers and the suppliers.
      const connu = [...etat.zone(zoneBeneficiaires), ...etat.zone(zoneFournisseurs)].some(
        (c) => c.email === identifiant || c.telephone === identifiant,
      );
      if (!connu) return refuser("Aucun compte ne correspond à cet identifiant", 404);
      return accepter(null, "Un nouveau mot de passe vous a été envoyé");
    },
  },
];
