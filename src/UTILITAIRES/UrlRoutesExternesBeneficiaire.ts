/*
 * Groups the addresses used for beneficiaries, under two prefixes: the general "/api" and
 * "/api/beneficiary" in its French spelling, "/api/beneficiaire". Each getter rebuilds its text
 * from the base when it is read, and the exported object takes that base from the general
 * catalogue.
 */
import { UrlRoutesExternes } from "./UrlRoutesExternes";

/** Builds the beneficiary's addresses from the server's base address, read at each use. */
export function catalogueUrlRoutesExternesBeneficiaire(base: () => string) {
  // Functions, not texts: a text would call `base` as soon as the catalogue is built.
  const api = () => `${base()}/api`;
  const beneficiaire = () => `${api()}/beneficiaire`;
  // Named so that `url_liste_commande` can reach a getter without `this`, and so keeps working
  // when passed around as a bare function.
  const catalogue = {
    get auth_url_de_base_api_beneficiaire() {
      return api();
    },
    get url_de_base_api_beneficiaire() {
      return beneficiaire();
    },
    // Login and enrolment live under the general prefix, not the beneficiary's.
    get connexion() {
      return `${api()}/login`;
    },
    get inscription() {
      return `${api()}/enrolement-beneficiaire`;
    },
    get inscription_update() {
      return `${api()}/maj-enrolement-beneficiaire`;
    },
    get enregistrer_commande() {
      return `${beneficiaire()}/enregistrer-commande`;
    },
    get demande_de_subvention() {
      return `${beneficiaire()}/demande-de-subvention`;
    },
    get ajouter_info_bancaire() {
      return `${beneficiaire()}/ajouter-info-bancaire`;
    },
    get editer_profil() {
      return `${beneficiaire()}/editer-profil`;
    },
    get editer_mot_de_passe() {
      return `${beneficiaire()}/editer-mot-de-passe`;
    },
    // The path says "livraison" where the entry says "commande"; the server address follows the
    // path, so the two are not interchangeable.
    get confirmer_commande() {
      return `${beneficiaire()}/confirmer-livraison`;
    },
    get annuler_commande() {
      return `${beneficiaire()}/annuler-commande`;
    },
    get liste_fournisseur_zone() {
      return `${beneficiaire()}/liste-fournisseur-zone`;
    },
    get solde() {
      return `${beneficiaire()}/solde`;
    },
    get liste_commande() {
      return `${beneficiaire()}/liste-commande`;
    },
    get liste_demande_de_subvention() {
      return `${beneficiaire()}/liste-etapes-subvention`;
    },
    get demande_apport_initial() {
      return `${beneficiaire()}/apport-initial`;
    },
    get historique_transaction() {
      return `${beneficiaire()}/liste-transaction`;
    },
    get mon_profil() {
      return `${beneficiaire()}/mon-profil`;
    },
    get mon_identite() {
      return `${beneficiaire()}/mon-identite`;
    },

    /** The order list of one status; the gateway then appends its query with "&". */
    url_liste_commande(statut: string): string {
      // The status is encoded to remain a single query value: "a b" gives "?status=a%20b".
      return `${catalogue.liste_commande}?status=${encodeURIComponent(statut)}`;
    },
  };
  return catalogue;
}

/**
 * Passed as a function so that importing this module does not read the base; the first address
 * used does.
 */
export const UrlRoutesExternesBeneficiaire = catalogueUrlRoutesExternesBeneficiaire(
  () => UrlRoutesExternes.url_de_base,
);
