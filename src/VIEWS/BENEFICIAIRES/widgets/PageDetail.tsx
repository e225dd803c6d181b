import { IonContent, IonPage } from "@ionic/react";
import type { ReactElement } from "react";
import { useTr } from "../../../PLATEFORME/Traduction";
import { BarreDeTitre } from "../../../UTILITAIRES/BarreDeTitre";
import { CardInPage } from "./CardInPage";
import { LigneDetail } from "./LigneDetail";
import { ThemeStyles } from "./ThemeStyles";

type Proprietes = {
  /** French texts, looked up here. */
  readonly titre: string;
  readonly titreMontant: string;
  /** Shown as given (already translated when it should be). */
  readonly entete: string;
  readonly montant: string;
  /** Label (a French text) and value of each detail line, top to bottom. */
  readonly lignes: readonly (readonly [string, string])[];
};

/** A record in full: heading, amount card, then "Détails" and its lines. It reads only what it is given. */
export function PageDetail({ titre, titreMontant, entete, montant, lignes }: Proprietes): ReactElement {
  const tr = useTr();
  const titreSection = { ...ThemeStyles.primaryTitle, padding: "0 16px" };
  return (
    <IonPage>
      <BarreDeTitre titre={tr(titre)} />
      <IonContent>
        <h2 style={titreSection}>{entete}</h2>
        <CardInPage cardTitle={titreMontant} cardSubtitle="" cardValue={montant} />
        <h2 style={titreSection}>{tr("Détails")}</h2>
        {lignes.map(([libelle, valeur]) => (
          <LigneDetail key={libelle} libelle={libelle} valeur={valeur} />
        ))}
      </IonContent>
    </IonPage>
  );
}
