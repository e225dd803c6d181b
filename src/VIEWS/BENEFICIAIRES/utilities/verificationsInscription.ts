import type { ValeurJson } from "../../../MODELS/lecture";
import type { ModelPls } from "../../../MODELS/ModelPls";

// The refusals of the enrolment forms, as texts; each screen shows them and decides the order.

/** An agent of type "PAM" enrols only the crops of the agent's own origin. */
export function refusRestrictionPam(
  isPls: boolean,
  pls: ModelPls,
  origineSpeculation: ValeurJson | undefined,
): string | undefined {
  if (!isPls || pls.user_type !== "PAM" || pls.origine_id === origineSpeculation) return undefined;
  return `Restriction PAM : cette speculation ne provient de l'origine a laquelle vous etes associes [${String(pls.origine_id)}]`;
}

export type ChampObligatoire = { readonly libelle: string; readonly texte: string };

/** One part per field, empty when the field is filled, so the blanks between parts always stay. */
export function refusChampsManquants(champs: readonly ChampObligatoire[]): string | undefined {
  if (champs.every((champ) => champ.texte !== "")) return undefined;
  const parties = champs.map((champ) => (champ.texte === "" ? champ.libelle : ""));
  return `ETAPE 2 : Veuillez renseignez ces champs : ${parties.join(" ")}`;
}

// As the app has always checked it: after the at sign, letters, a dot, then letters with at most one more dot.
const MOTIF_EMAIL = /^.+@[a-zA-Z]+\.{1}[a-zA-Z]+(\.{0,1}[a-zA-Z]+)$/;

export function refusEmail(email: string): string | undefined {
  return email !== "" && !MOTIF_EMAIL.test(email) ? "ETAPE 2 : L'adresse email saisie est invalide" : undefined;
}

/** Only the beginning and the length are checked, on the trimmed text. */
export function refusTelephone(telephone: string): string | undefined {
  if (telephone.startsWith("+2376")) {
    return telephone.length === 13 ? undefined : "ETAPE 2 : Le Telephone 1 est invalide (Ex valide : +2376xxxxxxxx) ";
  }
  if (!telephone.startsWith("6")) {
    return "ETAPE 2 : Le Telephone 1 est invalide (Ex valide : +2376xxxxxxxx ou 6xxxxxxxx ) ";
  }
  return telephone.length === 9 ? undefined : "ETAPE 2 : Le Telephone 1 est invalide (Ex valide : 6xxxxxxxx) ";
}
