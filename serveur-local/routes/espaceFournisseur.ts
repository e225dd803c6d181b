/*
 * Serves the supplier's login and synchronisation. The login matches a telephone or an e-mail with
 * the password, opens a session and answers with the record beside the reference lists. The
 * synchronisation goes from the token back to the same account and replaces its record, so the
 * next login hands out the last one sent.
 */
import { lireFixtureListe, estObjet } from "../donnees/fixtures";
import { type CompteFournisseur, zoneFournisseurs } from "../donnees/fournisseurs";
import type { EtatServeur } from "../EtatServeur";
import { accepter, nonAuthentifie, refuser } from "../reponses";
import type { RequeteRecue, Route } from "../types";

const premier = (req: RequeteRecue, cle: string): string | undefined => req.champs[cle]?.[0];

/** The supplier of the request's bearer token. */
function fournisseurConnecte(req: RequeteRecue, etat: EtatServeur): CompteFournisseur | undefined {
  // The space is checked before the id, so that an idCompte is compared only with accounts of the
  // space its session was opened for.
  const session = etat.session(req);
  if (session?.espace !== "fournisseur") return undefined;
  return etat.zone(zoneFournisseurs).find((c) => c.idCompte === session.idCompte);
}

/** The lists the server hands out beside a supplier record. */
function listes() {
  return {
    produit_de_base: lireFixtureListe("produit_list"),
    liste_localites: lireFixtureListe("region_list"),
    liste_emfs: lireFixtureListe("emf_list"),
  };
}

function lireJson(texte: string | undefined): unknown {
  try {
    // A missing field becomes "", which JSON.parse rejects, so missing and malformed texts both
    // end as undefined and fail the shape checks.
    return JSON.parse(texte ?? "");
  } catch {
    return undefined;
  }
}

export const routesEspaceFournisseur: Route[] = [
  {
    methode: "POST",
    chemin: "/api/fournisseur/connexion",
    repondre: (req, etat) => {
      const identifiant = premier(req, "identifiant");
      const compte = etat
        .zone(zoneFournisseurs)
        .find(
          (c) =>
            (c.telephone === identifiant || c.email === identifiant) && c.motDePasse === premier(req, "mot_de_passe"),
        );
      if (!compte) return refuser("Identifiants incorrects", 401);
      const token = etat.ouvrirSession("fournisseur", compte.idCompte);
      return accepter({ token, fournisseur: compte.fournisseur, ...listes() }, "Connexion réussie");
    },
  },
  {
    // Keeps the record it is sent and answers with it, as the server does once it has applied the changes.
    methode: "POST",
    chemin: "/api/fournisseur/synchroniser-informations",
    repondre: (req, etat) => {
      const compte = fournisseurConnecte(req, etat);
      if (!compte) return nonAuthentifie();
      const fournisseur = lireJson(premier(req, "le_fournisseur"));
      // Both fields are checked before the write, so a refused synchronisation leaves the stored
      // record as it was.
      if (!estObjet(fournisseur) || !Array.isArray(lireJson(premier(req, "liste_element_a_supprimer")))) {
        return refuser("Données de synchronisation invalides");
      }
      // Replaces the record without merging: a field left out of the sent record is gone at the
      // next login.
      compte.fournisseur = fournisseur;
      // The lists are spread last, so they win over keys of the same name in the sent record.
      return accepter({ ...fournisseur, ...listes() }, "Synchronisation effectuée");
    },
  },
];
