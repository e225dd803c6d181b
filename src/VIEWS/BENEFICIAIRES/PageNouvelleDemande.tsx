/*
 * Draws the application form over two holders of data: the chosen EMF lives in the
 * DemandeController, while the typed texts live in the page state. The save button hands over to
 * the state, which checks the amount and then the fields before the controller sends the request.
 * While the controller is loading, a loading view takes the place of the card, and the typed texts
 * are kept because the state outlives the inputs.
 */
import { IonButton, IonContent, IonPage } from "@ionic/react";
import { observer } from "mobx-react-lite";
import type { ReactElement } from "react";
import { AuthController } from "../../CONTROLLERS/BENEFICIAIRES/AuthController";
import { DemandeController } from "../../CONTROLLERS/BENEFICIAIRES/DemandeController";
import { useTr } from "../../PLATEFORME/Traduction";
import { useControleur } from "../../PLATEFORME/useControleur";
import { useEtatDePage } from "../../PLATEFORME/useEtatDePage";
import { BarreDeTitre } from "../../UTILITAIRES/BarreDeTitre";
import { ComposantGenerale } from "../../UTILITAIRES/ComposantGenerale";
import type { ControleurTexte } from "../../UTILITAIRES/ControleurTexte";
import { PageNouvelleDemandeState } from "./PageNouvelleDemandeState";
import { ListeDeroulante } from "./widgets/ListeDeroulante";

/**
 * Callers pass the untranslated French label; it is translated here, once for the visible line and
 * once for the input. The text itself stays in the given controller.
 */
function Champ({ libelle, controleur }: { readonly libelle: string; readonly controleur: ControleurTexte }) {
  const tr = useTr();
  return (
    <div style={{ marginTop: 12 }}>
      <div>{tr(libelle)}</div>
      {ComposantGenerale.custom_input(controleur, { libelle: tr(libelle), inputType: "texte" })}
    </div>
  );
}

/** The form on which the beneficiary applies for the subsidy; its controllers are its own. */
export const PageNouvelleDemande = observer(function PageNouvelleDemande(): ReactElement {
  const tr = useTr();
  // The tags set these two controllers apart from untagged ones such as the AuthController of the
  // profile page, so the EMF choice and loading flag belong to this form. Code that needs the same
  // instances must use the same tags.
  const demandes = useControleur(DemandeController, "nouvelle_demande_dm");
  const auth = useControleur(AuthController, "nouvelle_demande_auth");
  const etat = useEtatDePage(() => new PageNouvelleDemandeState(demandes, auth));
  // The entry is undefined until the contribution is known, and the line then shows no figure. The
  // test is against undefined, so a real 0 still prints as " - 0 FCFA".
  const apport = demandes.infos_apport_initial["apport_initial"];
  return (
    <IonPage>
      <BarreDeTitre titre={tr("Nouvelle demande")} />
      <IonContent>
        {demandes.en_chargement ? (
          ComposantGenerale.loading_view()
        ) : (
          <div className="carte-nouvelle-demande" style={{ margin: 16, padding: 16, borderRadius: 8 }}>
            <h2 style={{ textAlign: "center", fontWeight: 700 }}>{tr("Demande de subvention")}</h2>
            <ListeDeroulante
              libelle="Choisissez votre EMF"
              items={demandes.noms_emf}
              valeur={demandes.emf_choisi}
              texte={(nom) => nom}
              onChoix={(nom) => demandes.choisirEmf(nom)}
            />
            <Champ libelle="EMF Perso (si votre EMF n'est pas dans la liste)" controleur={etat.emfPerso} />
            <Champ libelle="Numéro de compte (obligatoire)" controleur={etat.numeroCompte} />
            <p style={{ marginTop: 12 }}>
              {tr("Apport initial (en FCFA)")}
              <span className="apport-initial">{` - ${apport === undefined ? "" : String(apport)} FCFA`}</span>
            </p>
            {ComposantGenerale.custom_input(etat.montant, {
              placeholder: tr("Entrez le montant ici"),
              inputType: "nombre",
            })}
            <div style={{ display: "flex", justifyContent: "center", marginTop: 16 }}>
              <IonButton color="primary" style={{ width: "70%" }} onClick={() => void etat.enregistrer()}>
                {tr("Enregistrer")}
              </IonButton>
            </div>
          </div>
        )}
      </IonContent>
    </IonPage>
  );
});
