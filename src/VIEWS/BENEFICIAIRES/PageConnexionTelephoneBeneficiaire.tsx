/*
 * Supplies the shared login form with a telephone and a password field, and submits both through
 * AuthController.
 */
import { callOutline, lockClosedOutline } from "ionicons/icons";
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { AuthController } from "../../CONTROLLERS/BENEFICIAIRES/AuthController";
import { useControleur } from "../../PLATEFORME/useControleur";
import { ControleurTexte } from "../../UTILITAIRES/ControleurTexte";
import { FormulaireConnexionBeneficiaire } from "./FormulaireConnexionBeneficiaire";

/** Telephone and password login. */
export const PageConnexionTelephoneBeneficiaire = observer(function PageConnexionTelephoneBeneficiaire() {
  const auth = useControleur(AuthController);
  const [telephone] = useState(() => new ControleurTexte());
  const [motDePasse] = useState(() => new ControleurTexte());
  // The e-mail position of login is undefined; the password keeps its usual second place and the
  // telephone goes into the options object. Swapping the first two arguments would send the
  // password as an e-mail.
  return (
    <FormulaireConnexionBeneficiaire
      auth={auth}
      champs={[
        { libelle: "Telephone", icone: callOutline, controleur: telephone },
        { libelle: "Mot de passe", icone: lockClosedOutline, controleur: motDePasse, inputType: "motDePasse" },
      ]}
      lienMotDePasseOublie
      seConnecter={() => void auth.login(undefined, motDePasse.texte, { telephone: telephone.texte })}
    />
  );
});
