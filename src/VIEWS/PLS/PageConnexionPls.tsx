import { observer } from "mobx-react-lite";
import { useEffect, type ReactElement } from "react";
import { ConnexionPlsController } from "../../CONTROLLERS/PLS/ConnexionPlsController";
import { useControleur } from "../../PLATEFORME/useControleur";
import { FormulaireConnexionEspace } from "../FormulaireConnexionEspace";

/** The partner agent's login; with an agent signed in, the dashboard takes its place at once. */
export const PageConnexionPls = observer(function PageConnexionPls(): ReactElement {
  const controleur = useControleur(ConnexionPlsController);
  useEffect(() => controleur.check_deja_logger(), [controleur]);
  return (
    <FormulaireConnexionEspace
      controleur={controleur}
      classe="connexion-pls"
      titre="Espace PLS"
      libelleIdentifiant="Identifiant"
    />
  );
});
