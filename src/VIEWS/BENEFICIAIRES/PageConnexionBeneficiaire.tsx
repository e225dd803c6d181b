/*
 * Supplies the shared login form with an e-mail and a password field, and passes both texts to
 * AuthController when the form is submitted.
 */
import { lockClosedOutline, mailOutline } from "ionicons/icons";
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { AuthController } from "../../CONTROLLERS/BENEFICIAIRES/AuthController";
import { useControleur } from "../../PLATEFORME/useControleur";
import { ControleurTexte } from "../../UTILITAIRES/ControleurTexte";
import { FormulaireConnexionBeneficiaire } from "./FormulaireConnexionBeneficiaire";

/** E-mail and password login; also the way in of a stored beneficiary session, which it forwards at once. */
export const PageConnexionBeneficiaire = observer(function PageConnexionBeneficiaire() {
  const auth = useControleur(AuthController);
  // Created by a lazy initialiser, so the same text holder lasts as long as the page is mounted
  // and a redraw does not lose what was typed. The texts are read only on submission.
  const [email] = useState(() => new ControleurTexte());
  const [motDePasse] = useState(() => new ControleurTexte());
  return (
    <FormulaireConnexionBeneficiaire
      auth={auth}
      champs={[
        { libelle: "E-mail", icone: mailOutline, controleur: email },
        { libelle: "Mot de passe", icone: lockClosedOutline, controleur: motDePasse, inputType: "motDePasse" },
      ]}
      lienMotDePasseOublie
      seConnecter={() => void auth.login(email.texte, motDePasse.texte)}
    />
  );
});
