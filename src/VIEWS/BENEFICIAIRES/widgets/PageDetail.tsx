import { IonContent, IonPage } from "@ionic/react";
import type { ReactElement, ReactNode } from "react";
import { useTr } from "../../../PLATEFORME/Traduction";
import { BarreDeTitre } from "../../../UTILITAIRES/BarreDeTitre";
import { CardInPage } from "./CardInPage";
import { LigneDetail, type OptionsLibelle } from "./LigneDetail";
import { ThemeStyles } from "./ThemeStyles";

type Proprietes = {
  /** French texts, looked up here. */
  readonly titre: string;
  readonly titreMontant: string;
  /** Shown as given (already translated when it should be). */
  readonly entete: string;
  readonly montant: string;
  /** Under the amount card's title, looked up; none when absent. */
  readonly sousTitreMontant?: string;
  /** Label (a French text), value and label options of each detail line, top to bottom. */
  readonly lignes: readonly (readonly [string, ReactNode, OptionsLibelle?])[];
};

/** A record in full: heading, amount card, then "Détails" and its lines. It reads only what it is given. */
export function PageDetail({
  titre,
  titreMontant,
  entete,
  montant,
  sousTitreMontant = "",
  lignes,
}: Proprietes): ReactElement {
  const tr = useTr();
  const titreSection = { ...ThemeStyles.primaryTitle, padding: "0 16px" };
  return (
    <IonPage>
      <BarreDeTitre titre={tr(titre)} />
      <IonContent>
        <h2 style={titreSection}>{entete}</h2>
        <CardInPage cardTitle={titreMontant} cardSubtitle={sousTitreMontant} cardValue={montant} />
        <h2 style={titreSection}>{tr("Détails")}</h2>
        {lignes.map(([libelle, valeur, options]) => (
          <LigneDetail key={libelle} libelle={libelle} valeur={valeur} options={options} />
        ))}
      </IonContent>
    </IonPage>
  );
}
