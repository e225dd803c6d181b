/*
 * Ties a bearer token to a beneficiary account and serves that account's profile, identity,
 * password change and profile edits. The session gives an account id, the id is looked up in the
 * beneficiaries' zone, and avecCompte hands the account to a handler or answers that the caller is
 * not authenticated. Handlers change the account object in place, so the next request reads the
 * new values. Other route files reuse these functions, so a change here also reaches orders and
 * enrolments.
 */
import { type CompteBeneficiaire, zoneBeneficiaires } from "../donnees/beneficiaires";
import { estObjet } from "../donnees/fixtures";
import { identiteEnQr } from "../donnees/identiteQr";
import { garderPhotoEnvoyee } from "../donnees/photosEnvoyees";
import type { EtatServeur } from "../EtatServeur";
import { accepter, nonAuthentifie, refuser } from "../reponses";
import type { RequeteRecue, ReponseServeur, Route } from "../types";

/** The beneficiary of the request's bearer token. */
export function compteConnecte(req: RequeteRecue, etat: EtatServeur): CompteBeneficiaire | undefined {
  const session = etat.session(req);
  // A token of another space, such as an agent's, counts as no account here, even if its account
  // id equals a beneficiary's.
  if (session?.espace !== "beneficiaire") return undefined;
  return etat.zone(zoneBeneficiaires).find((c) => c.idCompte === session.idCompte);
}

/** Answers only a request that carries a token handed out to a beneficiary. */
export function avecCompte(
  repondre: (compte: CompteBeneficiaire, req: RequeteRecue, etat: EtatServeur) => ReponseServeur,
): Route["repondre"] {
  return (req, etat) => {
    const compte = compteConnecte(req, etat);
    return compte ? repondre(compte, req, etat) : nonAuthentifie();
  };
}

const premier = (req: RequeteRecue, cle: string): string | undefined => req.champs[cle]?.[0];

/**
 * Text fields the profile already holds take the received values; a photo becomes the account's profile photo,
 * which the login and the profile then name. Other files stay in the journal.
 */
export function modifierProfil(compte: CompteBeneficiaire, req: RequeteRecue, etat: EtatServeur): void {
  // An empty file is ignored, so a form sent without a chosen photo keeps the current one.
  const photo = req.fichiers.find((f) => f.champ === "photo" && f.taille > 0);
  if (photo) {
    const chemin = garderPhotoEnvoyee(etat, compte.idCompte, photo);
    // The path is held in two places, and both must change together or they would name different
    // photos.
    compte.user["profile_photo_path"] = chemin;
    const identifiant = compte.profile["identifiant"];
    if (estObjet(identifiant)) compte.profile["identifiant"] = { ...identifiant, profile_photo_path: chemin };
  }
  for (const [cle, valeurs] of Object.entries(req.champs)) {
    const actuelle = compte.profile[cle];
    // A key the profile lacks reads as undefined and is skipped, so a form adds no new field; null
    // can be filled in, while numbers, lists and objects stay as they are.
    if (valeurs[0] !== undefined && (actuelle === null || typeof actuelle === "string")) {
      compte.profile[cle] = valeurs[0];
    }
  }
}

export const routesCompteBeneficiaire: Route[] = [
  {
    methode: "GET",
    chemin: "/api/beneficiaire/mon-profil",
    repondre: avecCompte((compte) => accepter({ infos: compte.profile })),
  },
  {
    methode: "GET",
    chemin: "/api/beneficiaire/mon-identite",
    repondre: avecCompte((compte) => accepter({ infos: identiteEnQr(compte.profile) })),
  },
  {
    methode: "POST",
    chemin: "/api/beneficiaire/editer-mot-de-passe",
    repondre: avecCompte((compte, req) => {
      const nouveau = premier(req, "password") ?? "";
      // The checks run in this order and the first failure gives the message; nothing is stored
      // until all three pass. Five characters are refused, six go on to the confirmation.
      if (premier(req, "old_password") !== compte.motDePasse) return refuser("L'ancien mot de passe est incorrect");
      if (nouveau.length < 6) return refuser("Le mot de passe doit contenir au moins 6 caractères");
      if (premier(req, "password_confirmation") !== nouveau) {
        return refuser("La confirmation du mot de passe ne correspond pas");
      }
      compte.motDePasse = nouveau;
      return accepter(null, "Mot de passe modifié avec succès");
    }),
  },
  {
    methode: "POST",
    chemin: "/api/beneficiaire/editer-profil",
    repondre: avecCompte((compte, req, etat) => {
      modifierProfil(compte, req, etat);
      return accepter(null, "Profil mis à jour avec succès");
    }),
  },
];
