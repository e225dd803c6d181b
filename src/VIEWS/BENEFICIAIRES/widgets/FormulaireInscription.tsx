/*
 * Lays out the enrolment page as a vertical stepper in which the open step alone shows its content
 * and its two buttons. Which step is open, and what the buttons do, comes from `etat`; the labels,
 * the head and the block under the card come from the hosting screen, so several screens can share
 * this layout. A tap goes to a method of `etat`, whose observable changes then redraw the form.
 */
import "./FormulaireInscription.css";
import { IonButton, IonContent, IonPage } from "@ionic/react";
import { observer } from "mobx-react-lite";
import type { CSSProperties, ReactElement, ReactNode } from "react";
import type { AuthController } from "../../../CONTROLLERS/BENEFICIAIRES/AuthController";
import { useTr } from "../../../PLATEFORME/Traduction";
import { CouleurGenerale } from "../../../UTILITAIRES/CouleurGenerale";
import { PageChargement } from "../../../UTILITAIRES/PageChargement";
import { EtapeIdentite } from "./EtapeIdentite";
import { EtapeLocalite } from "./EtapeLocalite";
import { EtapeParcelle } from "./EtapeParcelle";
import { EtapePieceIdentite } from "./EtapePieceIdentite";
import type { EtatFormulaireInscription } from "./EtatFormulaireInscription";

/**
 * Built once when the module loads. The image path is joined straight onto `BASE_URL`, which
 * therefore has to end with a slash. The cast is needed because `CSSProperties` does not know
 * custom properties such as `--background`.
 */
const FOND = {
  "--background": `${CouleurGenerale.vert_agricole_transparent} url(${import.meta.env.BASE_URL}assets/images/cocotier.png) center / cover no-repeat`,
} as CSSProperties;

type Proprietes = {
  readonly auth: AuthController;
  readonly etat: EtatFormulaireInscription;
  /** The rows under the title: back arrow and the screen's own link. */
  readonly enTete: ReactNode;
  /** The first button under the open step ("Precedent" or "Annuler"). */
  readonly libellePrecedent: string;
  /** The second button on the last step ("S'inscrire" or "Enregistrer"). */
  readonly libelleDernier: string;
  /** Shown under the card (the agent's panel of the completion screen). */
  readonly sousLaCarte?: ReactNode;
};

/** The four-step enrolment form in its page; the loading view replaces all of it. */
export const FormulaireInscription = observer(function FormulaireInscription({
  auth,
  etat,
  enTete,
  libellePrecedent,
  libelleDernier,
  sousLaCarte,
}: Proprietes): ReactElement {
  // Has to stay above the early return: React needs the same hooks in the same order on each
  // render, whether loading or not.
  const tr = useTr();
  // Loading unmounts the whole page, so anything a step kept in its own component state is lost,
  // while what `etat` and `auth` hold survives.
  if (auth.isLoading) {
    return <PageChargement />;
  }
  // The position in this array is the step index compared with `etat.etapeCourante`, so reordering
  // the entries changes which step a number opens. The titles also serve as React keys and must
  // stay distinct. All four elements are created on each render, but a closed step's element is
  // never placed in the tree and so does not mount.
  const etapes: readonly (readonly [string, ReactElement])[] = [
    ["Etape 1", <EtapeLocalite auth={auth} etat={etat} />],
    ["Etape 2", <EtapeIdentite etat={etat} />],
    ["Etape 3", <EtapeParcelle auth={auth} points={etat.points} />],
    ["Etape 4", <EtapePieceIdentite etat={etat} />],
  ];
  // Index 3 is the fourth and last entry of `etapes`; adding or removing a step means changing
  // this number too. `envoiPossible` matters on that step alone: at index 2 the second button
  // stays enabled and calls `continuer` even when it is false.
  const derniere = etat.etapeCourante === 3;
  return (
    <IonPage>
      <IonContent className="formulaire-inscription" style={FOND}>
        <div className="formulaire-inscription-carte" style={{ background: CouleurGenerale.blanc_transparent }}>
          <h1 className="formulaire-inscription-titre">{tr("Inscription")}</h1>
          {enTete}
          <ol className="etapes-inscription">
            {etapes.map(([titre, contenu], index) => {
              // With `etapeCourante` at 1, the second entry is open and headed "2". A value
              // outside 0 to 3 would leave all steps closed, with no buttons shown.
              const ouverte = index === etat.etapeCourante;
              return (
                <li key={titre} className={ouverte ? "etape-inscription etape-ouverte" : "etape-inscription"}>
                  <button type="button" className="etape-inscription-entete" onClick={() => etat.ouvrirEtape(index)}>
                    <span className="etape-inscription-numero" aria-hidden="true">
                      {index + 1}
                    </span>
                    {tr(titre)}
                  </button>
                  {ouverte && (
                    <div className="etape-inscription-contenu">
                      {contenu}
                      <div className="etape-inscription-boutons">
                        <IonButton fill="clear" color="danger" onClick={() => etat.precedent()}>
                          {tr(libellePrecedent)}
                        </IonButton>
                        <IonButton
                          fill="clear"
                          disabled={derniere && !etat.envoiPossible}
                          onClick={() => (derniere ? void etat.submit() : etat.continuer())}
                        >
                          {tr(derniere ? libelleDernier : "Continuer")}
                        </IonButton>
                      </div>
                    </div>
                  )}
                </li>
              );
            })}
          </ol>
        </div>
        {sousLaCarte}
      </IonContent>
    </IonPage>
  );
});
