import { ModelBeneficiaireFromArray, type ModelBeneficiaire } from "../../MODELS/ModelBeneficiaire";
import { demanderAuServeur } from "../../UTILITAIRES/demanderAuServeur";
import { GestionnaireDeRequete } from "../../UTILITAIRES/GestionnaireDeRequete";
import { optionsJeton } from "../../UTILITAIRES/optionsJeton";
import { UrlRoutesExternesPls } from "../../UTILITAIRES/UrlRoutesExternesPls";

/** The whole list and the one the search shows, read apart so that neither aliases the other. */
export type BeneficiairesNonValides = { readonly liste: ModelBeneficiaire[]; readonly affichee: ModelBeneficiaire[] };

/** The beneficiaries no agent has validated yet; null on a failure, whose message is shown. */
export async function chargerBeneficiairesNonValides(
  chargement: (enCours: boolean) => void,
): Promise<BeneficiairesNonValides | null> {
  const suite = await demanderAuServeur({
    envoyer: () =>
      GestionnaireDeRequete.get_request(UrlRoutesExternesPls.get_beneficiaire_non_valide, optionsJeton("agent")),
    chargement,
    lire: (data) => ({ liste: ModelBeneficiaireFromArray(data), affichee: ModelBeneficiaireFromArray(data) }),
  });
  return suite.issue === "acceptee" ? suite.valeur : null;
}
