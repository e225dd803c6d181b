import { lockClosedOutline, mailOutline } from "ionicons/icons";
import { observer } from "mobx-react-lite";
import { useEffect, type ReactElement } from "react";
import { ConnexionUgpController } from "../../CONTROLLERS/UGP/ConnexionUgpController";
import { navigation } from "../../PLATEFORME/Navigation";
import { useControleur } from "../../PLATEFORME/useControleur";
import { session } from "../../UTILITAIRES/session";
import { FormulaireConnexion } from "../FormulaireConnexion";

/** The management unit's login; an agent signed in on this phone goes on to the agent's dashboard. */
export const PageConnexionUgp = observer(function PageConnexionUgp(): ReactElement {
  const controleur = useControleur(ConnexionUgpController);
  useEffect(() => {
    if (session.agentSurAppareil()) navigation.remplacer("/page_dashbboard_pls");
  }, []);
  return (
    <FormulaireConnexion
      classe="connexion-ugp"
      titre="Espace UGP"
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
