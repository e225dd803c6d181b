/*
 * Groups the supplier's addresses, all under "/api/fournisseur", login and enrolment included.
 */
import { UrlRoutesExternes } from "./UrlRoutesExternes";

/** Builds the supplier's addresses from the server's base address, read at each use. */
export function catalogueUrlRoutesExternesFournisseur(base: () => string) {
  const fournisseur = () => `${base()}/api/fournisseur`;
  const catalogue = {
    get url_de_base_api_fournisseur() {
      return fournisseur();
    },
    get connexion() {
      return `${fournisseur()}/connexion`;
    },
    // Spelled "enrollement" here, unlike the beneficiary's "enrolement"; the test list expects
    // both spellings.
    get inscription() {
      return `${fournisseur()}/enrollement`;
    },
    get envoyer_donner_au_serveur() {
      return `${fournisseur()}/synchroniser-informations`;
    },
  };
  return catalogue;
}

/**
 * The arrow function delays reading the shared base until an address is used.
 */
export const UrlRoutesExternesFournisseur = catalogueUrlRoutesExternesFournisseur(() => UrlRoutesExternes.url_de_base);
