import { lockClosedOutline, mailOutline } from "ionicons/icons";
import { observer } from "mobx-react-lite";
import { useEffect, type ReactElement } from "react";
import { ConnexionPlsController } from "../../CONTROLLERS/PLS/ConnexionPlsController";
import { navigation } from "../../PLATEFORME/Navigation";
import { useControleur } from "../../PLATEFORME/useControleur";
import { FormulaireConnexion } from "../FormulaireConnexion";

/** The partner agent's login; with an agent signed in, the dashboard takes its place at once. */
export const PageConnexionPls = observer(function PageConnexionPls(): ReactElement {
  const controleur = useControleur(ConnexionPlsController);
  useEffect(() => controleur.check_deja_logger(), [controleur]);
  return (
    <FormulaireConnexion
      classe="connexion-pls"
      titre="Espace PLS"
      chargement={controleur.en_chargement}
      champs={[
        { libelle: "Identifiant", icone: mailOutline, controleur: controleur.champ_identifiant },
        {
          libelle: "Mot de passe",
          icone: lockClosedOutline,
          controleur: controleur.champ_mot_de_passe,
          inputType: "motDePasse",
        },
      ]}
      retour={() => navigation.remplacer("/page_acceuil")}
      motDePasseOublie={() => void navigation.ouvrir("/page_mot_de_passe_oublie")}
      seConnecter={() => void controleur.tenter_connexion()}
    />
  );
});
