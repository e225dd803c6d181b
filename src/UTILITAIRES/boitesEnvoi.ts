import { clesStockage } from "./clesStockage";
import { UrlRoutesExternesBeneficiaire } from "./UrlRoutesExternesBeneficiaire";
import { UrlRoutesExternesFournisseur } from "./UrlRoutesExternesFournisseur";

/**
 * The token a submission goes with: the session's `token`; the agent's own `token_pls`, or none at all but
 * never the session's; or none.
 */
export type RegleJeton = "session" | "agent" | "aucun";

/** One outbox of submissions made without a network, as the sender, the clearing and the screens see it. */
export type BoiteEnvoi = {
  readonly cle: string;
  /** One pending map (a new one replaces it), or a list of them, oldest first. */
  readonly forme: "carte" | "liste";
  /** Written beside the logged-in user's id, and read only while that same user is logged in. */
  readonly proprietaire: boolean;
  /** The fields that hold paths of photo copies in the documents folder; they go as file parts. */
  readonly photos: readonly string[];
  /** A function, so that the base address is not read at import. */
  readonly adresse: () => string;
  readonly jeton: RegleJeton;
  /** Where the sender shows the server's refusal. */
  readonly refus: "modale" | "toast";
  /** A null field goes as an empty one, unless "texte": then as the text "null". */
  readonly nul?: "texte";
};

const cles = clesStockage.boitesEnvoi;

const inscription = {
  cle: cles.beneficiaire_inscription_data,
  forme: "carte",
  proprietaire: false,
  photos: ["photo_recto", "photo_verso"],
  adresse: () => UrlRoutesExternesBeneficiaire.inscription,
  jeton: "agent",
  refus: "modale",
} as const satisfies BoiteEnvoi;

/** Every outbox, by the name the sender and the screens give it. */
export const boitesEnvoi = {
  /** The one pending self-enrolment of a producer's phone. */
  inscription,
  /** The agent's list: each entry goes as the one pending self-enrolment does. */
  inscriptionAgent: { ...inscription, cle: cles.beneficiaire_multi_inscription_data, forme: "liste" },
  profil: {
    cle: cles.update_profile,
    forme: "carte",
    proprietaire: true,
    photos: ["photo"],
    adresse: () => UrlRoutesExternesBeneficiaire.editer_profil,
    jeton: "session",
    refus: "modale",
  },
  /** No screen writes it yet; the sender still sends what a device holds. */
  infoBancaire: {
    cle: cles.info_bancaire_beneficiaire,
    forme: "carte",
    proprietaire: true,
    photos: [],
    adresse: () => UrlRoutesExternesBeneficiaire.ajouter_info_bancaire,
    jeton: "session",
    refus: "modale",
  },
  demande: {
    cle: cles.nouvelle_demande_beneficiaire,
    forme: "carte",
    proprietaire: true,
    photos: [],
    adresse: () => UrlRoutesExternesBeneficiaire.demande_de_subvention,
    jeton: "session",
    refus: "toast",
  },
  commande: {
    cle: cles.commande_beneficiaire,
    forme: "carte",
    proprietaire: true,
    photos: [],
    adresse: () => UrlRoutesExternesBeneficiaire.enregistrer_commande,
    jeton: "session",
    refus: "modale",
  },
  /** The supplier's pending registrations (at most one). */
  inscriptionFournisseur: {
    cle: cles.liste_founisseur_a_inscrire_en_json,
    forme: "liste",
    proprietaire: false,
    photos: [],
    adresse: () => UrlRoutesExternesFournisseur.inscription,
    jeton: "aucun",
    refus: "modale",
    // As the registration form has always been sent.
    nul: "texte",
  },
} as const satisfies Record<string, BoiteEnvoi>;
