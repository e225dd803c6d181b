/*
 * Groups the addresses under "/api/pls", each rebuilt from the base when its getter is read.
 */
import { UrlRoutesExternes } from "./UrlRoutesExternes";

/** Builds the field agent's addresses from the server's base address, read at each use. */
export function catalogueUrlRoutesExternesPls(base: () => string) {
  const pls = () => `${base()}/api/pls`;
  const catalogue = {
    get url_de_base_api_pls() {
      return pls();
    },
    get connexion() {
      return `${pls()}/connexion`;
    },
    get infos() {
      return `${pls()}/infos-pls`;
    },
    get synchronisation_generales() {
      return `${pls()}/synchronisation-generales`;
    },
    get get_beneficiaire() {
      return `${pls()}/get-beneficiaire`;
    },
    get get_beneficiaire_non_valide() {
      return `${pls()}/get-beneficiaire-non-valide`;
    },
    // This path and the next use underscores where the others use hyphens; the test list expects
    // them exactly so.
    get identite_decodee() {
      return `${pls()}/identite_decodee`;
    },
    get marquer_beneficiaire_comme_valider() {
      return `${pls()}/marquer_beneficiaire_comme_valider`;
    },
  };
  return catalogue;
}

/**
 * Reads the general catalogue's base on use, so this object follows the same kept value.
 */
export const UrlRoutesExternesPls = catalogueUrlRoutesExternesPls(() => UrlRoutesExternes.url_de_base);
