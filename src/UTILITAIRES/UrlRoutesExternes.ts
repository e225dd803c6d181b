/** Builds the general addresses of the server from its base address (no trailing slash). */
export function catalogueUrlRoutesExternes(base: string) {
  const api = `${base}/api`;
  return class UrlRoutesExternes {
    private constructor() {}
    static readonly url_de_base = base;
    static readonly url_privacy = `${base}/privacy`;
    static readonly url_facture_api = `${base}/facture-api`;
    static readonly url_get_last_app_version = `${api}/get_last_app_version`;
    static readonly demander_changement_de_cycle = `${api}/demander_changement_de_cycle`;
    static readonly url_supprimer_mon_compte = `${api}/supprimer-mon-compte`;
    static readonly url_liste_emf = `${api}/liste-emfs`;
    static readonly url_liste_localite = `${api}/liste-localites`;
    static readonly url_reset_mdp_facilement = `${api}/reset-mdp-facilement`;
    static readonly liste_autre_speculations = `${api}/liste-autre-speculation`;
    static readonly url_localite = `${api}/localite`;
    // Opened in another application; the server reads "version_en_ligne" literally.
    static readonly url_telechargement_application = `${base}#stayconnect?app_version=version_en_ligne&telecharger_application=oui`;

    /** A photo that the server gives as a path relative to its base address. */
    static url_photo(chemin: string): string {
      return `${base}/${chemin}`;
    }

    /** The delivery note of an order, opened outside the app. */
    static url_facture(idCommande: string | number): string {
      return `${UrlRoutesExternes.url_facture_api}/${encodeURIComponent(String(idCommande))}`;
    }

    static url_demander_changement_de_cycle(idCycle: string | number): string {
      return `${UrlRoutesExternes.demander_changement_de_cycle}/${encodeURIComponent(String(idCycle))}`;
    }
  };
}

export const UrlRoutesExternes = catalogueUrlRoutesExternes(import.meta.env.VITE_URL_DE_BASE);

/** The general prefix of the server's interface. */
export const url_de_base_api = `${UrlRoutesExternes.url_de_base}/api`;
