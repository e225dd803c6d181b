import { IonContent, IonIcon, IonItem, IonLabel, IonPage } from "@ionic/react";
import { chevronForward } from "ionicons/icons";
import type { ReactElement } from "react";
import { AuthController } from "../../CONTROLLERS/BENEFICIAIRES/AuthController";
import { navigation } from "../../PLATEFORME/Navigation";
import { useTr } from "../../PLATEFORME/Traduction";
import { BarreDeTitre } from "../../UTILITAIRES/BarreDeTitre";
import { CouleurGenerale } from "../../UTILITAIRES/CouleurGenerale";
import { PagePassword } from "./PagePassword";

const ICONE = `${import.meta.env.BASE_URL}assets/icons/info-circle.png`;
const BLEU_NUIT = CouleurGenerale.bleu_nuit;

/** One menu row; it reacts to no tap itself, the page around it does. */
function TuileMenu({ titre }: { readonly titre: string }): ReactElement {
  const tr = useTr();
  return (
    <IonItem lines="none" className="tuile-menu">
      <img slot="start" src={ICONE} alt="" style={{ margin: "0 16px" }} />
      <IonLabel>
        <h3 style={{ color: BLEU_NUIT, fontWeight: 600 }}>{tr(titre)}</h3>
        <p style={{ color: CouleurGenerale.gris_pale }}>{""}</p>
      </IonLabel>
      <IonIcon
        slot="end"
        icon={chevronForward}
        aria-hidden="true"
        style={{ fontSize: 20, color: CouleurGenerale.gris_400, margin: "0 16px" }}
      />
    </IonItem>
  );
}

/** A row made tappable as a whole. */
function Entree({ titre, onClick }: { readonly titre: string; readonly onClick: () => void }): ReactElement {
  return (
    <div role="button" tabIndex={0} style={{ cursor: "pointer" }} onClick={onClick}>
      {PagePortailReglageBase.buildItemsTile(titre)}
    </div>
  );
}

function PagePortailReglageBase(): ReactElement {
  const tr = useTr();
  return (
    <IonPage>
      <BarreDeTitre titre={tr("Menu des réglages")} />
      <IonContent>
        <h2 style={{ color: BLEU_NUIT, fontWeight: 800, padding: "0 16px" }}>Menu</h2>
        <Entree titre="Changer le mot de passe" onClick={() => void navigation.pousser(() => <PagePassword />)} />
        <Entree titre="Se déconnecter" onClick={() => void AuthController.logout()} />
      </IonContent>
    </IonPage>
  );
}

/** The menu row of the settings menu, shared by the beneficiary's other menus: the title is a French text. */
PagePortailReglageBase.buildItemsTile = (titre: string): ReactElement => <TuileMenu titre={titre} />;

/** The logged-in beneficiary's settings menu: password change and logout. */
export const PagePortailReglage = PagePortailReglageBase;
