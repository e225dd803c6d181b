import { navigation } from "../../PLATEFORME/Navigation";
import { ComposantGenerale } from "../../UTILITAIRES/ComposantGenerale";
import { demanderAuServeur } from "../../UTILITAIRES/demanderAuServeur";
import { UrlRoutesExternesPls } from "../../UTILITAIRES/UrlRoutesExternesPls";
import { ecrireSessionBeneficiaire, lireSession } from "../BENEFICIAIRES/connexionBeneficiaire";
import { signalerNonEnregistre } from "../signalerNonEnregistre";
import { envoyerPourAgent } from "./envoyerPourAgent";

/** Opens the producer's account beside the agent's session, then that producer's first screen. */
export async function ouvrirComptePls(identifiant: string, chargement: (enCours: boolean) => void): Promise<void> {
  if (identifiant === "") {
    void ComposantGenerale.afficher_modal("Identifiant invalide");
    return;
  }
  // An answer overtaken by another session is dropped whole, and so is one whose page the agent has left.
  const suite = await demanderAuServeur({
    tenir: "page",
    envoyer: () => envoyerPourAgent(UrlRoutesExternesPls.get_beneficiaire, { identifiant }),
    chargement,
    // An acceptance without a usable session is shown as an unreadable answer; nothing is stored.
    lire: lireSession,
  });
  if (suite.issue !== "acceptee") return;
  const session = suite.valeur;
  if (!(await ecrireSessionBeneficiaire(session))) {
    signalerNonEnregistre();
    return;
  }
  const aValider = session.profile.valider_par_pls === "NON";
  navigation.remplacerTout(aValider ? "PageInscriptionEtape2Beneficiaire" : "Home");
}
