import { navigation } from "../../PLATEFORME/Navigation";
import { demanderAuServeur } from "../../UTILITAIRES/demanderAuServeur";
import { origineDemande } from "../../UTILITAIRES/origineDemande";
import { UrlRoutesExternesPls } from "../../UTILITAIRES/UrlRoutesExternesPls";
import { envoyerPourAgent } from "./envoyerPourAgent";

/**
 * Marks the producer as validated by the agent; on acceptance the agent's dashboard replaces the whole stack.
 * Shows nothing: gives the server's message (or the failure's) for the caller to show once, or null when the
 * answer came after the session changed (then nothing is shown).
 */
export async function validerBeneficiairePls(
  unique_id: string,
  chargement?: (enCours: boolean) => void,
): Promise<string | null> {
  const origine = origineDemande();
  const suite = await demanderAuServeur({
    origine,
    envoyer: () =>
      envoyerPourAgent(UrlRoutesExternesPls.marquer_beneficiaire_comme_valider, { unique_id_beneficiaire: unique_id }),
    chargement,
    lire: () => undefined,
    montrer: false,
  });
  if (suite.issue === "abandonnee") return null;
  const { reponse } = suite;
  // Only while the asking page is still the one in front.
  if (reponse.statut && origine.peutNaviguer()) navigation.remplacerTout("/page_dashbboard_pls");
  return reponse.message;
}
