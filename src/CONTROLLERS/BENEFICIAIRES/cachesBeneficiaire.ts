import { versValeurJson, type ValeurJson } from "../../MODELS/lecture";
import { lireJsonStocke } from "../../PLATEFORME/enregistrementStocke";
import { journal } from "../../PLATEFORME/journal";
import { stockage } from "../../PLATEFORME/Stockage";
import { clesStockage } from "../../UTILITAIRES/clesStockage";

// The beneficiary's offline copies. The profile, the identity and the loaded lists belong to one user and carry
// their owner; the reference lists are the same for everyone.

const { mon_profil: MON_PROFIL, identite_beneficiaire: IDENTITE } = clesStockage.caches;
const { region_list: REGIONS, autre_speculation_list: AUTRES_SPECULATIONS } = clesStockage.listesReference;

function decoder(cle: string, texte: string | undefined): ValeurJson | null {
  const lue = lireJsonStocke(texte, versValeurJson);
  if (lue.etat === "illisible") journal.erreur(`cache | ${cle} illisible, ignoré :`, lue.raison);
  return lue.etat === "present" ? lue.valeur : null;
}

export const cachesBeneficiaire = {
  /** An owner-bound copy of a server answer; absent (null) for any other user. */
  lireCopie: (cle: string): ValeurJson | null => decoder(cle, stockage.lireTexteAvecProprietaire(cle)),
  ecrireCopie: (cle: string, json: ValeurJson): Promise<boolean> =>
    stockage.ecrireAvecProprietaire(cle, JSON.stringify(json)),

  lireMonProfil: (): ValeurJson | null => cachesBeneficiaire.lireCopie(MON_PROFIL),
  ecrireMonProfil: (json: ValeurJson): Promise<boolean> => cachesBeneficiaire.ecrireCopie(MON_PROFIL, json),

  /** The identity text exactly as received. */
  lireIdentite: (): string | null => stockage.lireTexteAvecProprietaire(IDENTITE) ?? null,
  ecrireIdentite: (texte: string): Promise<boolean> => stockage.ecrireAvecProprietaire(IDENTITE, texte),

  lireRegions: (): ValeurJson | null => decoder(REGIONS, stockage.lireTexte(REGIONS)),
  ecrireRegions: (json: ValeurJson): Promise<boolean> => stockage.ecrire(REGIONS, JSON.stringify(json)),

  lireAutresSpeculations: (): ValeurJson | null =>
    decoder(AUTRES_SPECULATIONS, stockage.lireTexte(AUTRES_SPECULATIONS)),
  ecrireAutresSpeculations: (json: ValeurJson): Promise<boolean> =>
    stockage.ecrire(AUTRES_SPECULATIONS, JSON.stringify(json)),
};
