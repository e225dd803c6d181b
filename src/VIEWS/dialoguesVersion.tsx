/*
 * Holds the two dialogs that end a version check: one offers an update, the other says there is
 * none. Neither compares versions; the caller picks the dialog and passes in fermer, and the
 * update dialog also gets the two versions and the install action.
 */
import "./dialoguesVersion.css";
import { IonButton } from "@ionic/react";
import type { ReactElement } from "react";
import type { FermerOverlay } from "../PLATEFORME/Navigation";
import { useTr } from "../PLATEFORME/Traduction";
import { CouleurGenerale } from "../UTILITAIRES/CouleurGenerale";

/**
 * Both titles are rendered as they stand, without going through tr, so they read the same in every
 * language.
 */
export const TITRE_MISE_A_JOUR = "MISE A JOUR DISPONIBLE";
export const TITRE_A_JOUR = "VOUS ETES A JOUR";

/**
 * The versions are display text only: "1.2.0" and "1.3.0" are shown as 1.2.0 -> 1.3.0, local one
 * first.
 */
type ProprietesMiseAJour = {
  readonly versionLocale: string;
  readonly versionServeur: string;
  readonly fermer: FermerOverlay;
  readonly installer: () => Promise<void>;
};

/** Offers the newer version; "Installer" closes the dialog, then runs `installer`. */
export function DialogueMiseAJour({
  versionLocale,
  versionServeur,
  fermer,
  installer,
}: ProprietesMiseAJour): ReactElement {
  const tr = useTr();
  return (
    <div className="dialogue-version dialogue-mise-a-jour">
      <h2>{TITRE_MISE_A_JOUR}</h2>
      <p>{tr("We recommend that you install the latest version of the application")}</p>
      <p>{`${versionLocale} -> ${versionServeur}`}</p>
      <div className="dialogue-version-boutons">
        <IonButton
          style={{ "--background": CouleurGenerale.gris_transparent, "--color": "black" }}
          onClick={() => fermer()}
        >
          {tr("Plus tard")}
        </IonButton>
        <IonButton
          style={{ "--background": CouleurGenerale.rouge }}
          onClick={() => {
            // Closing comes first and the installation is not awaited, so the dialog does not stay
            // open while it runs.
            fermer();
            void installer();
          }}
        >
          {tr("Installer")}
        </IonButton>
      </div>
    </div>
  );
}

/** Says the app is up to date. */
export function DialogueAJour({ fermer }: { readonly fermer: FermerOverlay }): ReactElement {
  const tr = useTr();
  return (
    <div className="dialogue-version dialogue-a-jour">
      <h2>{TITRE_A_JOUR}</h2>
      <p>{tr("Vous etes deja sur la derniere version de l'application")}</p>
      <div className="dialogue-version-boutons">
        <IonButton style={{ "--background": CouleurGenerale.rouge }} onClick={() => fermer()}>
          {tr("J'ai compris")}
        </IonButton>
      </div>
    </div>
  );
}
