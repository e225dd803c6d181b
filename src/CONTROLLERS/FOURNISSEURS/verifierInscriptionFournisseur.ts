/** The registration form's texts, as typed. */
export type ChampsInscription = {
  readonly nom_complet: string;
  readonly telephone: string;
  readonly email: string;
  readonly nom_commercial: string;
  readonly rccm: string;
  readonly niu: string;
  readonly emf_perso: string;
  readonly numero_compte: string;
};

export const CHAMPS_OBLIGATOIRES = "Les champs avec une etoiles devant sont obligatoires, veuillez les remplir";
export const NOM_INVALIDE = "Le nom ne doit contenir que des lettres";
export const TELEPHONE_13 = "Le Telephone est invalide (Ex valide : +2376xxxxxxxx) ";
export const TELEPHONE_PREFIXE = "Le Telephone est invalide (Ex valide : +2376xxxxxxxx ou 6xxxxxxxx ) ";
export const TELEPHONE_9 = "Le Telephone est invalide (Ex valide : 6xxxxxxxx) ";

const INTERDITS_DANS_NOM = /[!@#$%^&*(),.?":{}|<>]/;

/** Only the prefix and the length count, as the checks were first written. */
export function verifierTelephone(telephone: string): string | null {
  if (telephone.startsWith("+2376")) return telephone.length === 13 ? null : TELEPHONE_13;
  if (!telephone.startsWith("6")) return TELEPHONE_PREFIXE;
  return telephone.length === 9 ? null : TELEPHONE_9;
}

/**
 * The registration's checks in their order: the refusal's message, or null with the texts to send (the
 * telephone, RCCM and NIU trimmed, which the fields show from then on).
 */
export function verifierInscriptionFournisseur(champs: ChampsInscription): {
  readonly refus: string | null;
  readonly champs: ChampsInscription;
} {
  const { nom_complet, telephone, niu, nom_commercial, numero_compte } = champs;
  // Blanks count as typed here.
  if ([nom_complet, telephone, niu, nom_commercial, numero_compte].some((texte) => texte.length === 0)) {
    return { refus: CHAMPS_OBLIGATOIRES, champs };
  }
  const nettoyes = { ...champs, telephone: telephone.trim(), rccm: champs.rccm.trim(), niu: niu.trim() };
  if (INTERDITS_DANS_NOM.test(nom_complet)) return { refus: NOM_INVALIDE, champs: nettoyes };
  return { refus: verifierTelephone(nettoyes.telephone), champs: nettoyes };
}
