/*
 * Logs a beneficiary in and answers with a session token, the user and the profile. The route
 * looks the account up in the state's beneficiary zone, opens a session on its idCompte, and
 * answers 401 when no account matches.
 */
import { type CompteBeneficiaire, zoneBeneficiaires } from "../donnees/beneficiaires";
import { accepter, refuser } from "../reponses";
import type { RequeteRecue, Route } from "../types";

function premier(req: RequeteRecue, cle: string): string | undefined {
  return req.champs[cle]?.[0];
}

/** The identifier alone suffices; e-mail and telephone go with the password. */
function trouverCompte(req: RequeteRecue, comptes: readonly CompteBeneficiaire[]): CompteBeneficiaire | undefined {
  const identifiant = premier(req, "identifiant");
  // A present identifiant settles the lookup: an unknown one ends in a 401 even if a telephone and
  // password came with it.
  if (identifiant !== undefined) return comptes.find((c) => c.identifiant === identifiant);
  const motDePasse = premier(req, "password");
  const telephone = premier(req, "telephone");
  // The telephone takes precedence; the e-mail is read when no telephone was sent.
  if (telephone !== undefined) return comptes.find((c) => c.telephone === telephone && c.motDePasse === motDePasse);
  const email = premier(req, "email");
  return comptes.find((c) => c.email === email && c.motDePasse === motDePasse);
}

export const routesConnexionBeneficiaire: Route[] = [
  {
    methode: "POST",
    chemin: "/api/login",
    repondre: (req, etat) => {
      const compte = trouverCompte(req, etat.zone(zoneBeneficiaires));
      if (!compte) return refuser("Identifiants incorrects", 401);
      const token = etat.ouvrirSession("beneficiaire", compte.idCompte);
      return accepter({ token, user: compte.user, profile: compte.profile }, "Connexion réussie");
    },
  },
];
