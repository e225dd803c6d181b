import { observer } from "mobx-react-lite";
import { useEffect } from "react";
import type { AuthController } from "../../CONTROLLERS/BENEFICIAIRES/AuthController";
import { navigation } from "../../PLATEFORME/Navigation";
import { FormulaireConnexion, type ChampConnexion } from "../FormulaireConnexion";
import { checkIfIsLogged } from "./checkIfIsLogged";

type Proprietes = {
  readonly auth: AuthController;
  readonly champs: readonly ChampConnexion[];
  readonly lienMotDePasseOublie: boolean;
  /** Called by "Me connecter", not awaited: the controller reports the outcome and navigates. */
  readonly seConnecter: () => void;
};

/** The layout shared by the three beneficiary login pages; it runs their start check once. */
export const FormulaireConnexionBeneficiaire = observer(function FormulaireConnexionBeneficiaire({
  auth,
  champs,
  lienMotDePasseOublie,
  seConnecter,
}: Proprietes) {
  useEffect(() => void checkIfIsLogged(), []);
  return (
    <FormulaireConnexion
      classe="connexion-beneficiaire"
      titre="Espace Beneficiaire"
      chargement={auth.isLoading}
      champs={champs}
      retour={() => navigation.remplacer("PageModedeConnexion")}
      motDePasseOublie={lienMotDePasseOublie ? () => void navigation.ouvrir("/page_mot_de_passe_oublie") : undefined}
      seConnecter={seConnecter}
      inscrire={() => navigation.remplacer("PageInscriptionBeneficiaire")}
    />
  );
});
