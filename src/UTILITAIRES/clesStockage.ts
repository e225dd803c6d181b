import { CLE_LOCALE } from "../PLATEFORME/Traduction";

// Every key the app keeps on the device, spelled as the stored data and the server's other clients know
// them. The tokens live in the protected store under the same names (the store module routes them there).

/** The store's keys, by group. */
export const clesStockage = {
  /** Who is logged in, on which space, and the agent's record. */
  session: {
    /** Shared by the beneficiary and the supplier; `user_type` says whose. */
    token: "token",
    user_type: "user_type",
    nom_utilisateur: "nom_utilisateur",
    statut_producteur: "statut_producteur",
    validerParPls: "validerParPls",
    /** The beneficiary's profile record. */
    data: "data",
    /** The account record; its `id` is the owner of the owner-bound keys. */
    utilisateur: "utilisateur",
    token_pls: "token_pls",
    nom_utilisateur_pls: "nom_utilisateur_pls",
    pls_json: "pls_json",
    date_last_modif_hors_ligne_date_pls: "date_last_modif_hors_ligne_date_pls",
    date_last_synch_pls: "date_last_synch_pls",
    /** Suppliers whose record the agent changed; nothing writes it yet, the synchronisation sends it. */
    liste_founisseur_updater_en_json: "liste_founisseur_updater_en_json",
    token_ugp: "token_ugp",
    nom_utilisateur_ugp: "nom_utilisateur_ugp",
  },
  /** The management unit's last statistics, as JSON text, and the local time they were fetched. */
  statistiquesUgp: {
    stats_ugp: "stats_ugp",
    last_date_stats_ugp: "last_date_stats_ugp",
  },
  /** The supplier's cached record, the deletions not yet sent, and the times of its last exchange and change. */
  fournisseur: {
    fournisseur_json: "fournisseur_json",
    element_a_supprimer_pour_supprimer: "element_a_supprimer_pour_supprimer",
    date_last_synch_fournisseur: "date_last_synch_fournisseur",
    date_last_modif_hors_ligne_date_fournisseur: "date_last_modif_hors_ligne_date_fournisseur",
  },
  /** Submissions waiting to be sent (their table: `boitesEnvoi`). */
  boitesEnvoi: {
    beneficiaire_inscription_data: "beneficiaire_inscription_data",
    beneficiaire_multi_inscription_data: "beneficiaire_multi_inscription_data",
    update_profile: "update_profile",
    info_bancaire_beneficiaire: "info_bancaire_beneficiaire",
    nouvelle_demande_beneficiaire: "nouvelle_demande_beneficiaire",
    commande_beneficiaire: "commande_beneficiaire",
    liste_founisseur_a_inscrire_en_json: "liste_founisseur_a_inscrire_en_json",
  },
  /** The last answers of the server, for offline use. */
  caches: {
    mon_profil: "mon_profil",
    identite_beneficiaire: "identite_beneficiaire",
    solde_beneficiaire: "solde_beneficiaire",
    demande_beneficiaire: "demande_beneficiaire",
    apport_initial_beneficiaire: "apport_initial_beneficiaire",
    emf_beneficiaire: "emf_beneficiaire",
    transaction_beneficiaire: "transaction_beneficiaire",
  },
  /** The beneficiary's cart and its total, bound to their owner. */
  panier: {
    paniers: "paniers",
    totalCart: "totalCart",
  },
  listesReference: {
    region_list: "region_list",
    autre_speculation_list: "autre_speculation_list",
    /** The supplier's and the agent's lists, each kept as the server sent it. */
    produit_de_bases: "produit_de_bases",
    liste_localites_json: "liste_localites_json",
    liste_emf_en_json: "liste_emf_en_json",
    liste_communes_json: "liste_communes_json",
    /** The number of beneficiaries in the agent's record. */
    nb_beneficiaire: "nb_beneficiaire",
  },
  reglages: {
    /** The language the requests say; "fr" until the user picks one. */
    langue_choisie: "langue_choisie",
    /** The translation layer's own record of the interface language. */
    locale_interface: CLE_LOCALE,
  },
} as const;
