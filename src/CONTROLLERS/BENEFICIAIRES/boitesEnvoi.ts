import type { ObjetJson } from "../../MODELS/lecture";
import { notifications } from "../../PLATEFORME/Notifications";
import { stockage } from "../../PLATEFORME/Stockage";
import { ComposantGenerale } from "../../UTILITAIRES/ComposantGenerale";
import type { OptionsRequete } from "../../UTILITAIRES/GestionnaireDeRequete";
import { UrlRoutesExternesBeneficiaire } from "../../UTILITAIRES/UrlRoutesExternesBeneficiaire";
import { AuthController } from "./AuthController";
import { BoiteEnvoiBeneficiaire } from "./BoiteEnvoiBeneficiaire";
import { CommandeController } from "./CommandeController";
import { DemandeController } from "./DemandeController";

/** One outbox: where it is read, where it goes, and how a refusal is shown. */
export type Boite = {
  readonly cle: string;
  readonly lire: () => Promise<ObjetJson | null>;
  readonly retirer: () => Promise<boolean>;
  /** A function, so that the base address is not read at import. */
  readonly adresse: () => string;
  readonly photos: readonly string[];
  readonly options: () => OptionsRequete;
  readonly refuser: (message: string) => void;
};

const enModale = (message: string): void => void ComposantGenerale.afficher_modal(message);
const avecJetonSession = (): OptionsRequete => ({ with_token: true });
// The agent's own token, or none at all: never the beneficiary's session token.
const avecJetonAgent = (): OptionsRequete => ({
  with_token: true,
  token_speciale: stockage.lireTexte("token_pls") ?? null,
});

const inscription: Boite = {
  cle: "beneficiaire_inscription_data",
  lire: () => AuthController.getInscriptionData(),
  retirer: () => AuthController.removeInscriptionData(),
  adresse: () => UrlRoutesExternesBeneficiaire.inscription,
  photos: BoiteEnvoiBeneficiaire.photosInscription,
  options: avecJetonAgent,
  refuser: enModale,
};

/** The sender's outboxes. The agent's list is read and emptied entry by entry by its own walk. */
export const boitesEnvoi = {
  inscription,
  /** Each entry of the agent's list goes as the one pending self-enrolment does. */
  inscriptionAgent: { ...inscription, cle: "beneficiaire_multi_inscription_data" } satisfies Boite,
  profil: {
    cle: "update_profile",
    lire: () => AuthController.getUpdateProfileDataFromLocal(),
    retirer: () => AuthController.removeUpdateProfileDataFromLocal(),
    adresse: () => UrlRoutesExternesBeneficiaire.editer_profil,
    photos: BoiteEnvoiBeneficiaire.photosProfil,
    options: avecJetonSession,
    refuser: enModale,
  } satisfies Boite,
  infoBancaire: {
    cle: "info_bancaire_beneficiaire",
    lire: () => AuthController.getAjouterInfoBancaireFromLocal(),
    retirer: () => AuthController.removeAjouterInfoBancaireFromLocal(),
    adresse: () => UrlRoutesExternesBeneficiaire.ajouter_info_bancaire,
    photos: [],
    options: avecJetonSession,
    refuser: enModale,
  } satisfies Boite,
  demande: {
    cle: "nouvelle_demande_beneficiaire",
    lire: () => DemandeController.getNouvelleDemandeFromLocal(),
    retirer: () => DemandeController.removeNouvelleDemandeFromLocal(),
    adresse: () => UrlRoutesExternesBeneficiaire.demande_de_subvention,
    photos: [],
    options: avecJetonSession,
    refuser: (message) => notifications.toast(message, "refus"),
  } satisfies Boite,
  commande: {
    cle: "commande_beneficiaire",
    lire: () => CommandeController.getOrderFromLocal(),
    retirer: () => stockage.supprimerAvecProprietaire("commande_beneficiaire"),
    adresse: () => UrlRoutesExternesBeneficiaire.enregistrer_commande,
    photos: [],
    options: avecJetonSession,
    refuser: enModale,
  } satisfies Boite,
} as const;
