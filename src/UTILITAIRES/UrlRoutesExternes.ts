/** Builds the general addresses of the server from its base address (no trailing slash), read at each use. */
export function catalogueUrlRoutesExternes(base: () => string) {
  const api = () => `${base()}/api`;
  const catalogue = {
    get url_de_base() {
      return base();
    },
    get url_privacy() {
      return `${base()}/privacy`;
    },
    get url_facture_api() {
      return `${base()}/facture-api`;
    },
    get url_get_last_app_version() {
      return `${api()}/get_last_app_version`;
    },
    get demander_changement_de_cycle() {
      return `${api()}/demander_changement_de_cycle`;
    },
    get url_supprimer_mon_compte() {
      return `${api()}/supprimer-mon-compte`;
    },
    get url_liste_emf() {
      return `${api()}/liste-emfs`;
    },
    get url_liste_localite() {
      return `${api()}/liste-localites`;
    },
    get url_reset_mdp_facilement() {
      return `${api()}/reset-mdp-facilement`;
    },
    get liste_autre_speculations() {
      return `${api()}/liste-autre-speculation`;
    },
    get url_localite() {
      return `${api()}/localite`;
    },
    // Opened in another application; the server reads "version_en_ligne" literally.
    get url_telechargement_application() {
      return `${base()}#stayconnect?app_version=version_en_ligne&telecharger_application=oui`;
    },

    /** A photo that the server gives as a path relative to its base address. */
    url_photo(chemin: string): string {
      return `${base()}/${chemin}`;
    },

    /** The delivery note of an order, opened outside the app. */
    url_facture(idCommande: string | number): string {
      return `${catalogue.url_facture_api}/${encodeURIComponent(String(idCommande))}`;
    },

    url_demander_changement_de_cycle(idCycle: string | number): string {
      return `${catalogue.demander_changement_de_cycle}/${encodeURIComponent(String(idCycle))}`;
    },
  };
  return catalogue;
}

let baseLue: string | undefined;

// Read on first use, not at import, so that a test can point the app at its own server first.
function baseServeur(): string {
  baseLue ??= import.meta.env.VITE_URL_DE_BASE;
  return baseLue;
}

export const UrlRoutesExternes = catalogueUrlRoutesExternes(baseServeur);

/** The general prefix of the server's interface; a top-level text, so read from the setting at import. */
export const url_de_base_api = `${import.meta.env.VITE_URL_DE_BASE}/api`;
