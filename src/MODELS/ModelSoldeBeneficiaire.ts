/*
 * Reads a beneficiary's standing into a read-only record. The name and the balance are required;
 * the other keys fall back to a fixed value when absent or null, so code using the record meets no
 * null.
 */
import { ErreurLecture, lecteur, type Lecteur } from "./lecture";

/**
 * Anchored at both ends, so "12.5", "1 000" and an empty text are refused, where parseInt alone
 * would read the first as 12.
 */
const TEXTE_D_ENTIER = /^[+-]?\d+$/;

/** The balance: an integer, or a text that writes one. */
function lireSolde(l: Lecteur): number {
  const valeur = l.valeur("solde");
  if (typeof valeur === "number" && Number.isInteger(valeur)) return valeur;
  // Surrounding spaces are allowed: " -250 " gives -250.
  if (typeof valeur === "string" && TEXTE_D_ENTIER.test(valeur.trim())) return Number.parseInt(valeur.trim(), 10);
  throw new ErreurLecture("ModelSoldeBeneficiaire", "solde", "entier ou texte d'entier attendu");
}

/**
 * What the server says of the logged-in beneficiary's standing, with the replacements of absent or null keys
 * already put in.
 */
export class ModelSoldeBeneficiaire {
  /**
   * Arguments go by position and many neighbours are strings, so swapping two of them here or in
   * fromJson would still compile. Keep both orders the same.
   */
  private constructor(
    readonly nom: string,
    readonly solde: number,
    readonly campagne_de_subvention: string,
    readonly id_etape_campagne_de_subvention: number,
    readonly etape_campagne_de_subvention: string,
    readonly statut_etape_campagne: string,
    readonly peut_changer_de_cycle: string,
    readonly nom_prochain_cycle: string,
    readonly id_prochain_cycle: number,
    readonly a_une_demande_de_changement_de_cycle_en_attente: string,
  ) {}

  static fromJson(json: unknown): ModelSoldeBeneficiaire {
    const l = lecteur(json, "ModelSoldeBeneficiaire");
    return new ModelSoldeBeneficiaire(
      l.texte("nom"),
      lireSolde(l),
      l.texteOpt("campagne_de_subvention") ?? "AUCUNE",
      l.entierOpt("id_etape_campagne_de_subvention") ?? 0,
      l.texteOpt("etape_campagne_de_subvention") ?? "AUCUNE",
      l.texteOpt("statut_etape_campagne") ?? "NON DEFINI",
      l.texteOpt("peut_changer_de_cycle") ?? "non",
      l.texteOpt("nom_prochain_cycle") ?? "-",
      l.entierOpt("id_prochain_cycle") ?? 0,
      l.texteOpt("a_une_demande_de_changement_de_cycle_en_attente") ?? "non",
    );
  }
}
