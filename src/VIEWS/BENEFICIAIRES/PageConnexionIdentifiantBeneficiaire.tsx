/*
 * Supplies the shared login form with a single identifier field and no forgotten-password link.
 */
import { keypadOutline } from "ionicons/icons";
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { AuthController } from "../../CONTROLLERS/BENEFICIAIRES/AuthController";
import { useControleur } from "../../PLATEFORME/useControleur";
import { ControleurTexte } from "../../UTILITAIRES/ControleurTexte";
import { FormulaireConnexionBeneficiaire } from "./FormulaireConnexionBeneficiaire";

/** Login by the identifier alone; the server decides. */
export const PageConnexionIdentifiantBeneficiaire = observer(function PageConnexionIdentifiantBeneficiaire() {
  const auth = useControleur(AuthController);
  const [identifiant] = useState(() => new ControleurTexte());
  // The e-mail and password positions of login stay undefined, and the identifier travels in the
  // options object. The holder above is kept in state so that the typed text survives a redraw.
  return (
    <FormulaireConnexionBeneficiaire
      auth={auth}
      champs={[{ libelle: "Identifiant", icone: keypadOutline, controleur: identifiant }]}
      lienMotDePasseOublie={false}
      seConnecter={() => void auth.login(undefined, undefined, { identifiant: identifiant.texte })}
    />
  );
});
