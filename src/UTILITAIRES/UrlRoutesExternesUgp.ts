import { UrlRoutesExternes } from "./UrlRoutesExternes";

/** Builds the management unit's addresses from the server's base address. */
export function catalogueUrlRoutesExternesUgp(base: string) {
  const ugp = `${base}/api/ugp`;
  return class UrlRoutesExternesUgp {
    private constructor() {}
    static readonly url_de_base_api_ugp = ugp;
    static readonly connexion = `${ugp}/connexion`;
    static readonly stats = `${ugp}/stats`;
  };
}

export const UrlRoutesExternesUgp = catalogueUrlRoutesExternesUgp(UrlRoutesExternes.url_de_base);
