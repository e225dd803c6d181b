import { lockClosedOutline, mailOutline } from "ionicons/icons";
import { observer } from "mobx-react-lite";
import type { ReactElement } from "react";
import { navigation } from "../PLATEFORME/Navigation";
import type { ControleurTexte } from "../UTILITAIRES/ControleurTexte";
import { FormulaireConnexion } from "./FormulaireConnexion";

/** What a space's login controller offers its page. */
export interface ControleurConnexionEspace {
  readonly en_chargement: boolean;
  readonly champ_identifiant: ControleurTexte;
  readonly champ_mot_de_passe: ControleurTexte;
  tenter_connexion(): Promise<unknown>;
}

/**
 * The login of a space by identifier and password: back to the landing page, the forgotten password, and the
 * registration when the space has one.
 */
export const FormulaireConnexionEspace = observer(function FormulaireConnexionEspace({
  controleur,
  classe,
  titre,
  libelleIdentifiant,
  inscrire,
}: {
  readonly controleur: ControleurConnexionEspace;
  readonly classe: string;
  /** French, looked up in the translations. */
  readonly titre: string;
  /** French, looked up in the translations. */
  readonly libelleIdentifiant: string;
  readonly inscrire?: () => void;
}): ReactElement {
  return (
    <FormulaireConnexion
      classe={classe}
      titre={titre}
      chargement={controleur.en_chargement}
      champs={[
        { libelle: libelleIdentifiant, icone: mailOutline, controleur: controleur.champ_identifiant },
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
      {...(inscrire === undefined ? {} : { inscrire })}
    />
  );
});
