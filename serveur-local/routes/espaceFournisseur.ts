import { appliquerStatutsFournisseur, commandesDuFournisseur } from "../donnees/commandes";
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

/** The record as the server hands it out: the server's orders for it, whichever space changed them last. */
function ficheServeur(compte: CompteFournisseur, etat: EtatServeur): Record<string, unknown> {
  return { ...compte.fournisseur, commandes: commandesDuFournisseur(etat, compte.idCompte) };
}

const ZONES = [
  ["region_eligible", "ids_region_livraison"],
  ["departement_eligible", "ids_departement_livraison"],
  ["localites_eligible", "ids_localites_livraison"],
] as const;

/** The ids a zone text names (the JSON text of a list of ids); none for any other text. */
function idsDuTexte(texte: unknown): number[] {
  const liste = typeof texte === "string" ? lireJson(texte) : undefined;
  return Array.isArray(liste) ? liste.filter((id): id is number => Number.isInteger(id)) : [];
}

/** The zones the editor asks to add join the delivery zones, once each; nothing is left to add after. */
function ajouterZones(fournisseur: Record<string, unknown>): Record<string, unknown> {
  const resultat = { ...fournisseur };
  for (const [aAjouter, livraison] of ZONES) {
    const actuelles = Array.isArray(fournisseur[livraison]) ? fournisseur[livraison] : [];
    const nouvelles = idsDuTexte(fournisseur[aAjouter]).filter((id) => !actuelles.includes(id));
    resultat[livraison] = [...actuelles, ...new Set(nouvelles)];
    resultat[aAjouter] = "[]";
  }
  return resultat;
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
      return accepter({ token, fournisseur: ficheServeur(compte, etat), ...listes() }, "Connexion réussie");
    },
  },
  {
    // Keeps the record it is sent, with its added zones and its order statuses applied, and answers with it.
    methode: "POST",
    chemin: "/api/fournisseur/synchroniser-informations",
    repondre: (req, etat) => {
      const compte = fournisseurConnecte(req, etat);
      if (!compte) return nonAuthentifie();
      const fournisseur = lireJson(premier(req, "le_fournisseur"));
      if (!estObjet(fournisseur) || !Array.isArray(lireJson(premier(req, "liste_element_a_supprimer")))) {
        return refuser("Données de synchronisation invalides");
      }
      appliquerStatutsFournisseur(etat, compte.idCompte, fournisseur["commandes"]);
      compte.fournisseur = ajouterZones(fournisseur);
      return accepter({ ...ficheServeur(compte, etat), ...listes() }, "Synchronisation effectuée");
    },
  },
];
