import { lockClosedOutline, mailOutline } from "ionicons/icons";
import { observer } from "mobx-react-lite";
import { useEffect, type ReactElement } from "react";
import { ConnexionFournisseurController } from "../../CONTROLLERS/FOURNISSEURS/ConnexionFournisseurController";
import { navigation } from "../../PLATEFORME/Navigation";
import { useControleur } from "../../PLATEFORME/useControleur";
import { FormulaireConnexion } from "../FormulaireConnexion";

/** The supplier's login; a stored session goes on to the dashboard at once. */
export const PageConnexionFournisseur = observer(function PageConnexionFournisseur(): ReactElement {
  const controleur = useControleur(ConnexionFournisseurController);
  useEffect(() => controleur.check_deja_logger(), [controleur]);
  return (
    <FormulaireConnexion
      classe="connexion-fournisseur"
      titre="Espace Fournisseur"
      chargement={controleur.en_chargement}
      champs={[
        { libelle: "Telephone ou Email", icone: mailOutline, controleur: controleur.champ_identifiant },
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
      inscrire={() => void navigation.ouvrir("/page_inscription_fournisseur")}
    />
  );
});
