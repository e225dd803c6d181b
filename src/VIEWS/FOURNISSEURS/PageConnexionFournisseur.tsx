/*
 * Connects the supplier's login controller to the login form, adding its texts and the way to
 * registration, and looks for an existing session when the page mounts.
 */
import { observer } from "mobx-react-lite";
import { useEffect, type ReactElement } from "react";
import { ConnexionFournisseurController } from "../../CONTROLLERS/FOURNISSEURS/ConnexionFournisseurController";
import { navigation } from "../../PLATEFORME/Navigation";
import { useControleur } from "../../PLATEFORME/useControleur";
import { FormulaireConnexionEspace } from "../FormulaireConnexionEspace";

/** The supplier's login; a stored session goes on to the dashboard at once. */
export const PageConnexionFournisseur = observer(function PageConnexionFournisseur(): ReactElement {
  const controleur = useControleur(ConnexionFournisseurController);
  // Runs after the first render, so the form can appear briefly before the check ends. `void`
  // drops the result because React would take a returned value for a cleanup function.
  useEffect(() => void controleur.check_deja_logger(), [controleur]);
  return (
    <FormulaireConnexionEspace
      controleur={controleur}
      classe="connexion-fournisseur"
      titre="Espace Fournisseur"
      libelleIdentifiant="Telephone ou Email"
      inscrire={() => void navigation.ouvrir("/page_inscription_fournisseur")}
    />
  );
});
