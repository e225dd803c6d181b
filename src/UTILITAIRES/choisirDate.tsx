/*
 * Opens a calendar in a dialog and turns the user's choice into a `Date` or null. The closing
 * function given by the overlay is the only way back: the calendar calls it with a day or with
 * null, and that value becomes the result of the awaited call. Days go to the picker as plain
 * texts without a time and are read back the same way, so no time zone can shift them.
 */
import { format, isValid, parseISO } from "date-fns";
import type { ReactElement } from "react";
import { IonDatetime } from "../PLATEFORME/ionic/IonDatetime";
import { navigation } from "../PLATEFORME/Navigation";
import { tr, useTr } from "../PLATEFORME/Traduction";

export type BornesDate = { readonly initiale: Date; readonly premiere: Date; readonly derniere: Date };

const JOUR = "yyyy-MM-dd";

function Calendrier({
  bornes,
  fermer,
}: {
  readonly bornes: BornesDate;
  readonly fermer: (date: Date | null) => void;
}): ReactElement {
  const tr = useTr();
  return (
    <IonDatetime
      className="choix-date"
      presentation="date"
      value={format(bornes.initiale, JOUR)}
      min={format(bornes.premiere, JOUR)}
      max={format(bornes.derniere, JOUR)}
      showDefaultButtons
      doneText={tr("Valider")}
      cancelText={tr("Annuler")}
      onIonChange={(evenement) => {
        const valeur = evenement.detail.value;
        // Only the first ten characters count: "2024-03-07T10:00:00" becomes "2024-03-07", which
        // `parseISO` reads as local midnight, whereas `new Date` would read that text as UTC. A
        // value that is not a single text gives undefined, hence null below.
        const date = typeof valeur === "string" ? parseISO(valeur.slice(0, 10)) : undefined;
        fermer(date !== undefined && isValid(date) ? date : null);
      }}
      onIonCancel={() => fermer(null)}
    />
  );
}

/** The toolkit's date picker in a dialog; resolves with the picked day, or null when the user cancels. */
export async function choisirDate(bornes: BornesDate): Promise<Date | null> {
  const resultat = await navigation.afficherOverlay(
    (fermer) => <Calendrier bornes={bornes} fermer={(date) => fermer(date)} />,
    "dialogue",
    tr("Choisir une date"),
  );
  // An overlay can resolve with something other than a date; that counts as a cancel.
  return resultat instanceof Date ? resultat : null;
}
