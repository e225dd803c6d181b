import { lireListe, versObjetJson, type ObjetJson } from "../../MODELS/lecture";
import { lireJsonStocke } from "../../PLATEFORME/enregistrementStocke";
import { stockage } from "../../PLATEFORME/Stockage";
import type { BoiteEnvoi } from "../../UTILITAIRES/boitesEnvoi";

// Reading of the pending submissions kept in the store as JSON text. A stored text that is not the
// expected shape is a fault of the device's data: it fails loudly rather than being sent half-read.

type Boite = Pick<BoiteEnvoi, "cle" | "proprietaire">;

/** The stored value read into `lire`; null when absent; an unreadable one fails with its reason. */
function lireBoite<T>(cle: string, texte: string | undefined, lire: (json: unknown) => T): T | null {
  const lue = lireJsonStocke(texte, lire);
  if (lue.etat === "illisible") throw new Error(`${cle} : ${lue.raison}`);
  return lue.etat === "present" ? lue.valeur : null;
}

/** The pending map of `boite`, or null when absent; an owner-bound one is null unless the logged-in user queued it. */
export function lireCarteEnAttente({ cle, proprietaire }: Boite): ObjetJson | null {
  const texte = proprietaire ? stockage.lireTexteAvecProprietaire(cle) : stockage.lireTexte(cle);
  return lireBoite(cle, texte, versObjetJson);
}

/** The pending maps listed in `boite`, oldest first; an empty list when absent. */
export function lireListeEnAttente({ cle }: Pick<BoiteEnvoi, "cle">): ObjetJson[] {
  return lireBoite(cle, stockage.lireTexte(cle), (json) => lireListe(json, cle, versObjetJson)) ?? [];
}

/** Removes the pending map of `boite`, with its owner when it has one. */
export function retirerCarteEnAttente({ cle, proprietaire }: Boite): Promise<boolean> {
  return proprietaire ? stockage.supprimerAvecProprietaire(cle) : stockage.supprimer(cle);
}
