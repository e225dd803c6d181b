/*
 * Shows the shared login form, wired to the unit's controller and labels, and leaves it when the
 * session already reports an agent on the device.
 */
import { observer } from "mobx-react-lite";
import { useEffect, type ReactElement } from "react";
import { ConnexionUgpController } from "../../CONTROLLERS/UGP/ConnexionUgpController";
import { navigation } from "../../PLATEFORME/Navigation";
import { useControleur } from "../../PLATEFORME/useControleur";
import { session } from "../../UTILITAIRES/session";
import { FormulaireConnexionEspace } from "../FormulaireConnexionEspace";

/** The management unit's login; an agent signed in on this phone goes on to the agent's dashboard. */
export const PageConnexionUgp = observer(function PageConnexionUgp(): ReactElement {
  const controleur = useControleur(ConnexionUgpController);
  useEffect(() => {
    // An effect runs after the first render, so the form is mounted before this redirect; the
    // empty dependency list keeps it to once per mount.
    if (session.agentSurAppareil()) navigation.remplacer("/page_dashbboard_pls");
  }, []);
  return (
    <FormulaireConnexionEspace
      controleur={controleur}
      classe="connexion-ugp"
      titre="Espace UGP"
      libelleIdentifiant="Identifiant"
    />
  );
});
