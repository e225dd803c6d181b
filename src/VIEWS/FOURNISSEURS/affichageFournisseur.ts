import { estObjetJson, texteDe, type ValeurJson } from "../../MODELS/lecture";
import { ComposantGenerale } from "../../UTILITAIRES/ComposantGenerale";
import { CouleurGenerale } from "../../UTILITAIRES/CouleurGenerale";

/** How the supplier dashboard shows the values of the record. */
export const affichageFournisseur = {
  /** A value the record lacks shows as "-". */
  valeur: (valeur: ValeurJson | undefined): string => (valeur === null || valeur === undefined ? "-" : texteDe(valeur)),

  /** The member "solde" of the record's balance object, or "-". */
  solde(solde: ValeurJson): string {
    const montant = estObjetJson(solde) ? solde["solde"] : undefined;
    return affichageFournisseur.valeur(montant);
  },

  /** A time stamp without its fraction of a second. */
  heure: (texte: string): string => texte.split(".")[0] ?? texte,

  /** The EMF's verdict as the page compares it. */
  statut: (statut_emf: ValeurJson): string => texteDe(statut_emf).toLowerCase(),

  /** The EMF's verdict as shown, through the translation lookup; "-" when missing. */
  statutTraduit: (statut_emf: ValeurJson, tr: (texte: string) => string): string =>
    statut_emf === null ? "-" : tr(texteDe(statut_emf)),

  estValide: (statut_emf: ValeurJson): boolean => affichageFournisseur.statut(statut_emf) === "valider",

  couleurValidation(statut_emf: ValeurJson): string {
    const statut = affichageFournisseur.statut(statut_emf);
    if (statut === "en attente") return CouleurGenerale.bleu_700;
    return statut === "valider" ? CouleurGenerale.vert_agricole : CouleurGenerale.rouge;
  },

  /** "dd/MM/yyyy"; "-" when missing, empty or unreadable. */
  dateAttestation(date: ValeurJson): string {
    if (typeof date !== "string" || date === "") return "-";
    try {
      return ComposantGenerale.formater_date(date);
    } catch {
      return "-";
    }
  },
};
