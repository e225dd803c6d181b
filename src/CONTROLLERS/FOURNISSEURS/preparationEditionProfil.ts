import { texteDe, type ValeurJson } from "../../MODELS/lecture";
import type { ModelEmf } from "../../MODELS/ModelEmf";
import type { ModelFournisseur } from "../../MODELS/ModelFournisseur";
import { Communes, Departements, ModelRegion } from "../../MODELS/model_region";

/** The record's texts that the editor shows in its fields, under the record's keys. */
export const CLES_TEXTES_PROFIL = [
  "nom",
  "telephone",
  "email",
  "nom_commercial",
  "rccm",
  "niu",
  "emf_perso",
  "iban",
  "numero_compte",
  "date_fin_validite_attestation",
  "confirm_date_fin_validite_attestation",
] as const;

export type CleTexteProfil = (typeof CLES_TEXTES_PROFIL)[number];
export type TextesProfil = Record<CleTexteProfil, string>;

/** The editor's texts, each read by `lire`. */
export function textesProfil(lire: (cle: CleTexteProfil) => string): TextesProfil {
  return {
    nom: lire("nom"),
    telephone: lire("telephone"),
    email: lire("email"),
    nom_commercial: lire("nom_commercial"),
    rccm: lire("rccm"),
    niu: lire("niu"),
    emf_perso: lire("emf_perso"),
    iban: lire("iban"),
    numero_compte: lire("numero_compte"),
    date_fin_validite_attestation: lire("date_fin_validite_attestation"),
    confirm_date_fin_validite_attestation: lire("confirm_date_fin_validite_attestation"),
  };
}

/** The reference lists the preparation looks the record's values up in. */
export type ListesEdition = {
  readonly liste_regions: readonly ModelRegion[];
  readonly tous_les_departements: readonly Departements[];
  readonly toutes_les_communes: readonly Communes[];
  readonly liste_emfs: readonly ModelEmf[];
};

export type PreparationEdition = {
  readonly textes: TextesProfil;
  readonly emf_choisi: ModelEmf | undefined;
  /** The record's EMF is not among the loaded choices: saving leaves the record's own. */
  readonly emf_du_dossier: boolean;
  readonly region_choisie: ModelRegion;
  readonly departement_choisi: Departements;
  readonly commune_choisie: Communes;
  /** The record's locality is not in the loaded tree: saving leaves its `localite_id` unless the user chooses. */
  readonly localite_du_dossier: boolean;
  readonly regions_de_livraison: ModelRegion[];
  readonly departements_de_livraison: Departements[];
  readonly communes_de_livraison: Communes[];
};

/** The localities of `liste` whose id is in `ids`, in the order of `liste`; a missing id list counts as empty. */
function parIds<T extends { readonly id: number }>(liste: readonly T[], ids: readonly ValeurJson[] | null): T[] {
  return liste.filter((localite) => (ids ?? []).includes(localite.id));
}

/**
 * What the editor's fields start from: the record's texts, the entries of the loaded lists that match its EMF and
 * locality, and its existing delivery zones. Where a lookup finds nothing the record's own value is shown instead
 * (or, for an EMF without a record of its own, the present choice stays), and flagged so that saving keeps it.
 */
export function preparationEditionProfil(fournisseur: ModelFournisseur, listes: ListesEdition): PreparationEdition {
  const idEmf = fournisseur.emf?.id ?? null;
  const emf = listes.liste_emfs.find((entree) => entree.id === idEmf);
  const region = listes.liste_regions.find((r) => r.id === fournisseur.region?.id);
  const departement = region?.departements.find((d) => d.id === fournisseur.departement?.id);
  const commune = departement?.communes.find((c) => c.id === fournisseur.localite?.id);
  return {
    // A null value gives an empty field.
    textes: textesProfil((cle) => texteDe(fournisseur[cle])),
    emf_choisi: emf ?? fournisseur.emf ?? undefined,
    emf_du_dossier: emf === undefined,
    region_choisie: region ?? fournisseur.region ?? new ModelRegion([], []),
    departement_choisi: departement ?? fournisseur.departement ?? new Departements([], []),
    commune_choisie: commune ?? fournisseur.localite ?? new Communes([]),
    localite_du_dossier: commune === undefined,
    regions_de_livraison: parIds(listes.liste_regions, fournisseur.ids_region_livraison),
    departements_de_livraison: parIds(listes.tous_les_departements, fournisseur.ids_departement_livraison),
    communes_de_livraison: parIds(listes.toutes_les_communes, fournisseur.ids_localites_livraison),
  };
}
