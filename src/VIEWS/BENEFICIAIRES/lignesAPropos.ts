import { texteDe } from "../../MODELS/lecture";
import type { AutreSpeculation } from "../../MODELS/model_autre_speculation";
import type { ModelBeneficiaire } from "../../MODELS/ModelBeneficiaire";
import { superficieDuProfil } from "./superficieDuProfil";

export interface LigneAPropos {
  readonly titre: string;
  /** Every title is looked up, but for "Email". */
  readonly titreTraduit: boolean;
  /** Shown as it is. */
  readonly valeur: string;
}

/**
 * The other crop of an id, named from the crops list the device knows; none chosen reads "AUCUN", an id
 * of no known entry stays empty.
 */
function nomAutreSpeculation(id: number | null, connues: readonly AutreSpeculation[]): string {
  if (id === null || id === 0) return "AUCUN";
  return connues.find((entree) => entree.id === id)?.nom ?? "";
}

/** The fourteen rows of the "A propos" card, in order. */
export function lignesAPropos(profil: ModelBeneficiaire, connues: readonly AutreSpeculation[]): LigneAPropos[] {
  const ligne = (titre: string, valeur: string | null | undefined, titreTraduit = true): LigneAPropos => ({
    titre,
    titreTraduit,
    valeur: valeur ?? "",
  });
  const enM2 = profil.speculation?.unite_de_mesure === "m2";
  const autres = [
    profil.produit_agricole_pratique_1_id,
    profil.produit_agricole_pratique_2_id,
    profil.produit_agricole_pratique_3_id,
    profil.produit_agricole_pratique_4_id,
  ];
  return [
    ligne("Spéculation", profil.speculation ? texteDe(profil.speculation.name) : ""),
    ligne(enM2 ? "Superficie (m2)" : "Quantité", superficieDuProfil(profil)),
    ligne("Commune", profil.localite ? texteDe(profil.localite.name) : ""),
    ligne("Peuple Autochtone", profil.peuple_autochtone ? profil.peuple_autochtone.nom : "AUCUN"),
    ligne("Email", profil.identifiant?.email, false),
    ligne("Téléphone 1", profil.telephone),
    ligne("Téléphone 2", profil.telephone2 ?? "AUCUN"),
    ligne("Sexe", profil.civilite),
    ligne("Date de naissance", profil.dob),
    ligne("Numéro CNI", profil.niu),
    ...autres.map((id, i) => ligne(`Produit agricole ${i + 1}`, nomAutreSpeculation(id, connues))),
  ];
}
