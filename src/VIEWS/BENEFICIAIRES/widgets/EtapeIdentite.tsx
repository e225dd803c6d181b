/*
 * Draws the identity fields of the enrolment form on top of a state object owned by the screen.
 * Text fields are bound to that state's controllers, while the sex and the date of birth go
 * through its methods. Nothing is validated or stored here.
 */
import { IonIcon } from "@ionic/react";
import { calendarOutline } from "ionicons/icons";
import { observer } from "mobx-react-lite";
import type { ReactElement } from "react";
import { useTr } from "../../../PLATEFORME/Traduction";
import { ComposantGenerale } from "../../../UTILITAIRES/ComposantGenerale";
import type { ControleurTexte } from "../../../UTILITAIRES/ControleurTexte";
import type { EtatFormulaireInscription } from "./EtatFormulaireInscription";
import { ListeDeroulante } from "./ListeDeroulante";

/**
 * These values are both the labels shown and what choisirCivilite receives, so changing one
 * changes the recorded value too.
 */
const CIVILITES = ["FEMME", "HOMME"] as const;

/**
 * Translates the label itself, so callers pass the French text. The input comes as a single child
 * element.
 */
function Champ({ libelle, children }: { readonly libelle: string; readonly children: ReactElement }): ReactElement {
  const tr = useTr();
  return (
    <div className="champ-identite">
      <div className="champ-identite-libelle">{tr(libelle)}</div>
      {children}
    </div>
  );
}

/** Step 2: who the producer is. */
export const EtapeIdentite = observer(function EtapeIdentite({
  etat,
}: {
  readonly etat: EtatFormulaireInscription;
}): ReactElement {
  // Each entry holds the label, the controller and the placeholder. The label also serves as the
  // React key, so two entries must not share one.
  const saisies: readonly (readonly [string, ControleurTexte, string])[] = [
    ["Nom", etat.nom, "Nom"],
    ["Prénom(s)", etat.prenoms, "Prenoms"],
    ["Téléphone 1", etat.telephone, "Téléphone 1"],
    ["Téléphone 2 (facultatif)", etat.telephone2, "Téléphone 2"],
    ["Adresse email (facultatif)", etat.email, "Adresse email"],
  ];
  // A civilite outside the two choices, such as an empty text, finds no match and leaves the list
  // without a selection. The date input is read-only and the box around it takes the tap, so a
  // date is entered through showCalendar and not typed.
  return (
    <div className="etape-identite">
      <ListeDeroulante
        libelle="Sexe"
        items={CIVILITES}
        valeur={CIVILITES.find((c) => c === etat.civilite)}
        texte={(c) => c}
        onChoix={(c) => etat.choisirCivilite(c)}
      />
      {saisies.map(([libelle, controleur, indice]) => (
        <Champ key={libelle} libelle={libelle}>
          {ComposantGenerale.custom_input(controleur, { placeholder: indice })}
        </Champ>
      ))}
      <Champ libelle="Date de naissance">
        <div className="champ-date" onClick={() => void etat.showCalendar()}>
          {ComposantGenerale.custom_input(etat.dob, {
            placeholder: "JJ/MM/AAAA",
            readOnly: true,
            gestureDetector: <IonIcon icon={calendarOutline} aria-hidden="true" />,
          })}
        </div>
      </Champ>
      <Champ libelle="Numéro CNI">{ComposantGenerale.custom_input(etat.niu, { placeholder: "Numéro CNI" })}</Champ>
    </div>
  );
});
