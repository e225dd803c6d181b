/*
 * Builds the form for a new catalogue entry and prepares its photo. The text fields, the two
 * selections and the saving belong to the controller, and the page state holds just the preview. A
 * picked photo is reduced and encoded, then goes two ways: as a data URL to the preview and as
 * bare Base64 to the controller. The save button passes nothing along, because the controller
 * already holds what was entered.
 */
import { IonButton, IonContent, IonPage } from "@ionic/react";
import { makeAutoObservable } from "mobx";
import { observer } from "mobx-react-lite";
import type { ReactElement } from "react";
import { CatalogueFournisseurController } from "../../CONTROLLERS/FOURNISSEURS/CatalogueFournisseurController";
import type { Produit } from "../../MODELS/model_item_catalogue";
import { journal, raisonErreur } from "../../PLATEFORME/journal";
import { photo, type SourcePhoto } from "../../PLATEFORME/Photo";
import { base64De, reduirePhoto } from "../../PLATEFORME/reduirePhoto";
import { useTr } from "../../PLATEFORME/Traduction";
import { useControleur } from "../../PLATEFORME/useControleur";
import { useEtatDePage } from "../../PLATEFORME/useEtatDePage";
import { BarreDeTitre } from "../../UTILITAIRES/BarreDeTitre";
import { ComposantGenerale } from "../../UTILITAIRES/ComposantGenerale";
import { CouleurGenerale } from "../../UTILITAIRES/CouleurGenerale";
import { ListeDeroulante } from "../BENEFICIAIRES/widgets/ListeDeroulante";

export class FormulaireAjouterAuCatalogueFournisseurState {
  /** The address of the scaled photo, for the preview only. */
  fichier_photo: string | undefined = undefined;

  constructor(readonly controleur: CatalogueFournisseurController) {
    // Makes the preview address observable and its setter an action. The controller is left out
    // with false, so this state holds a plain reference to it and does not track it.
    makeAutoObservable<FormulaireAjouterAuCatalogueFournisseurState>(this, { controleur: false });
  }

  /**
   * Both photo buttons end here and discard the returned promise with void, so errors have to be
   * caught inside; a rejection would otherwise go unhandled.
   */
  async choisir_photo_produit(source: SourcePhoto): Promise<void> {
    try {
      const prise = await (source === "camera" ? photo.prendre() : photo.choisir());
      // No photo was obtained. Returning here leaves an earlier preview and the photo already
      // given to the controller as they were.
      if (prise === null) {
        journal.debug("Aucune n'a été selectionnée ou prise");
        return;
      }
      // Reducing has to come before encoding, because Base64 adds about a third to the size: 300
      // kB of image become about 400 kB of text.
      const reduite = await reduirePhoto(prise.contenu);
      const base64 = await base64De(reduite);
      // The img element needs the "data:" prefix to read Base64 as a picture, while the controller
      // gets the text without it. Both are set after the last await, so a failure in taking,
      // reducing or encoding changes neither of them.
      this.definirApercu(`data:image/jpeg;base64,${base64}`);
      this.controleur.definir_photo(base64);
    } catch (erreur) {
      // A failure is only logged: the form shows no message and stays usable.
      journal.erreur("catalogue | photo :", raisonErreur(erreur));
    }
  }

  /**
   * A separate action is needed because the code after an await no longer runs inside the MobX
   * action that started it.
   */
  definirApercu(adresse: string): void {
    this.fichier_photo = adresse;
  }
}

const LIBELLE = { fontWeight: "bold", margin: "16px 0 6px" } as const;

/** Adds an entry to the supplier's catalogue: base product, photo, name, description, price, unit. */
export const FormulaireAjouterAuCatalogueFournisseur = observer(
  function FormulaireAjouterAuCatalogueFournisseur(): ReactElement {
    const tr = useTr();
    const controleur = useControleur(CatalogueFournisseurController);
    const etat = useEtatDePage(() => new FormulaireAjouterAuCatalogueFournisseurState(controleur));
    const libelle = (texte: string) => <p style={LIBELLE}>{texte}</p>;
    // Inputs are bound straight to the controller's fields, so there is no copy to keep in step at
    // saving time. The unit list translates what it displays, but choisir_unite receives the
    // untranslated value, which keeps the chosen unit independent of the language. The preview is
    // drawn only once an address is set.
    return (
      <IonPage>
        <BarreDeTitre titre="" />
        <IonContent className="ion-padding">
          <h1 style={{ fontWeight: "bold", color: CouleurGenerale.rouge_transparent, fontSize: 20 }}>
            {tr("AJOUTER UN PRODUIT")}
          </h1>
          {libelle(tr("Selectionner l'intrant de base"))}
          <ListeDeroulante<Produit>
            libelle="Selectionner l'intrant de base"
            items={controleur.liste_produit_de_base}
            valeur={controleur.produit_choisi}
            texte={(p) => p.denomination}
            onChoix={(p) => controleur.choisir_produit(p)}
          />
          {libelle(tr("Image"))}
          {etat.fichier_photo !== undefined && <img src={etat.fichier_photo} alt={tr("Image")} width={100} />}
          <div style={{ display: "flex", gap: 8 }}>
            <IonButton onClick={() => void etat.choisir_photo_produit("camera")}>{tr("Prendre une photo")}</IonButton>
            <IonButton onClick={() => void etat.choisir_photo_produit("galerie")}>{tr("choisir une image")}</IonButton>
          </div>
          {libelle(tr("Nom personnalisé"))}
          {ComposantGenerale.custom_input(controleur.champ_nom_personnalise, { placeholder: tr("Nom personnalisé") })}
          {libelle("Description")}
          {ComposantGenerale.custom_input(controleur.champ_description, { placeholder: "Description" })}
          {libelle(tr("Prix"))}
          {ComposantGenerale.custom_input(controleur.champ_prix, { inputType: "nombre", placeholder: tr("Prix") })}
          {libelle(tr("Unite de mesure"))}
          <ListeDeroulante<string>
            libelle="Unite de mesure"
            items={controleur.liste_unite}
            valeur={controleur.unite_choisie}
            texte={(u) => tr(u)}
            onChoix={(u) => controleur.choisir_unite(u)}
          />
          <div style={{ display: "flex", justifyContent: "center", margin: "24px 0" }}>
            <IonButton
              style={{
                "--background": CouleurGenerale.rouge,
                "--color": CouleurGenerale.blanc,
                width: 300,
                height: 50,
              }}
              onClick={() => void controleur.enregistrer_produit()}
            >
              {tr("Enregistrer le produit")}
            </IonButton>
          </div>
        </IonContent>
      </IonPage>
    );
  },
);
