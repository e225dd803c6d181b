import type { ReactElement } from "react";
import { AuthController } from "../../CONTROLLERS/BENEFICIAIRES/AuthController";
import { navigation } from "../../PLATEFORME/Navigation";
import { LigneMenu } from "./LigneMenu";
import { PageMenu } from "./PageMenu";

function PagePortailReglageBase(): ReactElement {
  return (
    <PageMenu
      titre="Menu des réglages"
      entrees={[
        { titre: "Changer le mot de passe", ouvrir: () => void navigation.pousser("PagePassword") },
        { titre: "Se déconnecter", ouvrir: () => void AuthController.logout() },
      ]}
    />
  );
}

/** The menu row of the settings menu, shared by the beneficiary's other menus: the title is a French text. */
PagePortailReglageBase.buildItemsTile = (titre: string): ReactElement => <LigneMenu titre={titre} />;

/** The logged-in beneficiary's settings menu: password change and logout. */
export const PagePortailReglage = PagePortailReglageBase;
