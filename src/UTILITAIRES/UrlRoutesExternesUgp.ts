import { UrlRoutesExternes } from "./UrlRoutesExternes";

/** Builds the management unit's addresses from the server's base address, read at each use. */
export function catalogueUrlRoutesExternesUgp(base: () => string) {
  const ugp = () => `${base()}/api/ugp`;
  const catalogue = {
    get url_de_base_api_ugp() {
      return ugp();
    },
    get connexion() {
      return `${ugp()}/connexion`;
    },
    get stats() {
      return `${ugp()}/stats`;
    },
  };
  return catalogue;
}

export const UrlRoutesExternesUgp = catalogueUrlRoutesExternesUgp(() => UrlRoutesExternes.url_de_base);
