import { UrlRoutesExternes } from "./UrlRoutesExternes";

/** Builds the field agent's addresses from the server's base address. */
export function catalogueUrlRoutesExternesPls(base: string) {
  const pls = `${base}/api/pls`;
  return class UrlRoutesExternesPls {
    private constructor() {}
    static readonly url_de_base_api_pls = pls;
    static readonly connexion = `${pls}/connexion`;
    static readonly infos = `${pls}/infos-pls`;
    static readonly synchronisation_generales = `${pls}/synchronisation-generales`;
    static readonly get_beneficiaire = `${pls}/get-beneficiaire`;
    static readonly get_beneficiaire_non_valide = `${pls}/get-beneficiaire-non-valide`;
    static readonly identite_decodee = `${pls}/identite_decodee`;
    static readonly marquer_beneficiaire_comme_valider = `${pls}/marquer_beneficiaire_comme_valider`;
  };
}

export const UrlRoutesExternesPls = catalogueUrlRoutesExternesPls(UrlRoutesExternes.url_de_base);
