import { UrlRoutesExternes } from "./UrlRoutesExternes";

/** Builds the supplier's addresses from the server's base address. */
export function catalogueUrlRoutesExternesFournisseur(base: string) {
  const fournisseur = `${base}/api/fournisseur`;
  return class UrlRoutesExternesFournisseur {
    private constructor() {}
    static readonly url_de_base_api_fournisseur = fournisseur;
    static readonly connexion = `${fournisseur}/connexion`;
    static readonly inscription = `${fournisseur}/enrollement`;
    static readonly envoyer_donner_au_serveur = `${fournisseur}/synchroniser-informations`;
  };
}

export const UrlRoutesExternesFournisseur = catalogueUrlRoutesExternesFournisseur(UrlRoutesExternes.url_de_base);
