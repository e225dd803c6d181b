import { UrlRoutesExternes } from "./UrlRoutesExternes";

/** Builds the beneficiary's addresses from the server's base address. */
export function catalogueUrlRoutesExternesBeneficiaire(base: string) {
  const api = `${base}/api`;
  const beneficiaire = `${api}/beneficiaire`;
  return class UrlRoutesExternesBeneficiaire {
    private constructor() {}
    static readonly auth_url_de_base_api_beneficiaire = api;
    static readonly url_de_base_api_beneficiaire = beneficiaire;
    // Login and enrolment live under the general prefix, not the beneficiary's.
    static readonly connexion = `${api}/login`;
    static readonly inscription = `${api}/enrolement-beneficiaire`;
    static readonly inscription_update = `${api}/maj-enrolement-beneficiaire`;
    static readonly enregistrer_commande = `${beneficiaire}/enregistrer-commande`;
    static readonly demande_de_subvention = `${beneficiaire}/demande-de-subvention`;
    static readonly ajouter_info_bancaire = `${beneficiaire}/ajouter-info-bancaire`;
    static readonly editer_profil = `${beneficiaire}/editer-profil`;
    static readonly editer_mot_de_passe = `${beneficiaire}/editer-mot-de-passe`;
    static readonly confirmer_commande = `${beneficiaire}/confirmer-livraison`;
    static readonly annuler_commande = `${beneficiaire}/annuler-commande`;
    static readonly liste_fournisseur_zone = `${beneficiaire}/liste-fournisseur-zone`;
    static readonly solde = `${beneficiaire}/solde`;
    static readonly liste_commande = `${beneficiaire}/liste-commande`;
    static readonly liste_demande_de_subvention = `${beneficiaire}/liste-etapes-subvention`;
    static readonly demande_apport_initial = `${beneficiaire}/apport-initial`;
    static readonly historique_transaction = `${beneficiaire}/liste-transaction`;
    static readonly mon_profil = `${beneficiaire}/mon-profil`;
    static readonly mon_identite = `${beneficiaire}/mon-identite`;

    /** The order list of one status; the gateway then appends its query with "&". */
    static url_liste_commande(statut: string): string {
      return `${UrlRoutesExternesBeneficiaire.liste_commande}?status=${encodeURIComponent(statut)}`;
    }
  };
}

export const UrlRoutesExternesBeneficiaire = catalogueUrlRoutesExternesBeneficiaire(UrlRoutesExternes.url_de_base);
