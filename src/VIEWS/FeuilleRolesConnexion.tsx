import type { ReactElement } from "react";
import { navigation } from "../PLATEFORME/Navigation";
import { tr, useTr } from "../PLATEFORME/Traduction";
import { TuileAcceuil } from "./TuileAcceuil";

const TITRE = "Je me connecte en tant que...";

function FeuilleRoles(): ReactElement {
  const tr = useTr();
  // The sheet stays open under the page it opens: coming back shows it again.
  return (
    <div className="feuille-roles">
      <h2>{tr(TITRE)}</h2>
      <TuileAcceuil libelle={tr("Beneficiaire")} onClick={() => void navigation.pousser("PageModedeConnexion")} />
      <TuileAcceuil libelle={tr("Fournisseur")} onClick={() => void navigation.ouvrir("/page_connexion_fournisseur")} />
      <TuileAcceuil libelle="PLS/PAM" onClick={() => void navigation.ouvrir("/page_connexion_pls")} />
      <TuileAcceuil libelle="UGP/ADMIN" onClick={() => void navigation.ouvrir("/page_connexion_ugp")} />
    </div>
  );
}

/** Opens the choice of the space to log in to, as a bottom sheet. */
export function ouvrirFeuilleRolesConnexion(): Promise<unknown> {
  return navigation.afficherOverlay(() => <FeuilleRoles />, "feuille", tr(TITRE));
}
