/*
 * Assembles the supplier's home and decides what it shows: a loading view while the controller
 * loads, the profile alone for an account that is not validated, or header, card and profile once
 * it is. One page state, built on the controller and the page's stack entry, is shared by those
 * three parts. The actions are made here and handed down, so the card and the profile receive the
 * same editor function.
 */
import "./PageDashboardFournisseur.css";
import { IonContent, IonPage } from "@ionic/react";
import { observer } from "mobx-react-lite";
import type { ReactElement } from "react";
import { DashboardFournisseurController } from "../../CONTROLLERS/FOURNISSEURS/DashboardFournisseurController";
import { useTr } from "../../PLATEFORME/Traduction";
import { useControleur } from "../../PLATEFORME/useControleur";
import { useEtatDePage } from "../../PLATEFORME/useEtatDePage";
import { ComposantGenerale } from "../../UTILITAIRES/ComposantGenerale";
import { affichageFournisseur } from "./affichageFournisseur";
import { CarteDashboardFournisseur } from "./CarteDashboardFournisseur";
import { ouvrirDialogueSuppressionCompte } from "./DialogueSuppressionCompte";
import { EnTeteDashboardFournisseur } from "./EnTeteDashboardFournisseur";
import { PageDashboardFournisseurState } from "./PageDashboardFournisseurState";
import { ProfilFournisseur } from "./ProfilFournisseur";

/** The supplier's home: validation status, balance, tiles of the sub-pages, profile, sign-out. */
export const PageDashboardFournisseur = observer(function PageDashboardFournisseur(): ReactElement {
  const tr = useTr();
  const controleur = useControleur(DashboardFournisseurController);
  const etat = useEtatDePage((entree) => new PageDashboardFournisseurState(controleur, entree));

  const editerProfil = () => void etat.editerProfil();
  // The controller is called from the dialog's callback and not from the button, and it receives
  // `fermer`, which leaves closing the question to it.
  const supprimerCompte = () =>
    void ouvrirDialogueSuppressionCompte((fermer) => void controleur.supprimer_mon_compte(fermer));
  // One element for both branches below, so the profile has the same state and actions whether or
  // not the account is validated. It is left unused while loading.
  const profil = <ProfilFournisseur etat={etat} editerProfil={editerProfil} supprimerCompte={supprimerCompte} />;

  return (
    <IonPage>
      <IonContent>
        {controleur.en_chargement ? (
          ComposantGenerale.loading_view()
        ) : (
          <div className="dashboard-fournisseur">
            {affichageFournisseur.estValide(controleur.fournisseur.statut_emf) ? (
              <>
                <EnTeteDashboardFournisseur etat={etat} />
                <CarteDashboardFournisseur etat={etat} editerProfil={editerProfil} />
                <div className="dashboard-fournisseur-titre-profil">
                  <hr />
                  <h2>{tr("Votre profil")}</h2>
                  <hr />
                </div>
                {profil}
              </>
            ) : (
              profil
            )}
          </div>
        )}
      </IonContent>
    </IonPage>
  );
});
