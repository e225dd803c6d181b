/*
 * Offers the beneficiary a move to the next cycle and sends the request once it is confirmed. The
 * card reads its state from the controller and shows nothing, a waiting message or a button. The
 * button opens a sheet listing the consequences, and only its confirm button calls the controller.
 * The card is an observer, so it follows the controller's observable state without being told that
 * a request was sent.
 */
import { IonButton, IonIcon } from "@ionic/react";
import { informationCircle } from "ionicons/icons";
import { observer } from "mobx-react-lite";
import type { ReactElement } from "react";
import type { BeneficiaireController } from "../../CONTROLLERS/BENEFICIAIRES/BeneficiaireController";
import { navigation, type FermerOverlay } from "../../PLATEFORME/Navigation";
import { useTr } from "../../PLATEFORME/Traduction";
import { CouleurGenerale } from "../../UTILITAIRES/CouleurGenerale";

const TITRE_CONFIRMATION = "Confirmer la demande ?";

/**
 * Each text is both the translation key and the React key of its line: rewording one here loses
 * its translation unless the translation table changes with it, and no two may be equal.
 */
const NOTES = [
  "Vous ne pouvez pas passer de commande pendant le temps de validation",
  "Assurez vous d'avoir passer toutes vos commandes pour l'étape en cours",
  "L'equipe d'Administrateur examinera votre demande, vous serez notifier de sa reponse",
  "Apres la validation du changement cycle votre solde sera conservé, vous devrez suivre le meme processus d'acquisition de subvention (soumission d'apport financier, puis attente de reception de la subvention) avant de pouvoir passer des commandes",
];

type Proprietes = { readonly controleur: BeneficiaireController };

function FeuilleConfirmation({ controleur, fermer }: Proprietes & { readonly fermer: FermerOverlay }): ReactElement {
  const tr = useTr();
  return (
    <div className="feuille-cycle">
      <IonIcon icon={informationCircle} className="feuille-cycle-icone" aria-hidden="true" />
      <h2>{TITRE_CONFIRMATION}</h2>
      <ul>
        {NOTES.map((note) => (
          <li key={note}>{tr(note)}</li>
        ))}
      </ul>
      <div className="feuille-cycle-boutons">
        <IonButton fill="outline" color="medium" onClick={() => fermer()}>
          {tr("Annuler")}
        </IonButton>
        <IonButton
          style={{ "--background": CouleurGenerale.bleu_700 }}
          onClick={() => {
            // The sheet closes before the request starts and does not wait for it, so the outcome
            // has to be shown by something other than this sheet.
            fermer();
            void controleur.soummettre_demande_changement();
          }}
        >
          {tr("Confirmer")}
        </IonButton>
      </div>
    </div>
  );
}

/** Opens the confirmation sheet of the cycle change. */
export function confirmer_envoi_de_demande(controleur: BeneficiaireController): Promise<unknown> {
  // Both buttons close the sheet without a value, so the promise tells when it closed, not whether
  // the user confirmed.
  return navigation.afficherOverlay(
    (fermer) => <FeuilleConfirmation controleur={controleur} fermer={fermer} />,
    "feuille",
    TITRE_CONFIRMATION,
  );
}

/** The card offering the next cycle, or saying that the request for it waits. */
export const CarteChangementCycle = observer(function CarteChangementCycle({ controleur }: Proprietes) {
  const tr = useTr();
  // The controller's flags are texts, not booleans: any value but "oui" hides the card.
  if (controleur.peut_changer_de_cycle !== "oui") return null;
  // Only an exact "non" leads to the button. Any other value, an empty text included, shows the
  // waiting message, so a second request is not offered while the state is unclear.
  if (controleur.a_une_demande_de_changement_de_cycle_en_attente !== "non") {
    return (
      <div className="home-carte-cycle" style={{ textAlign: "center" }}>
        <p>{`${tr("Votre demande de passe au ")}${controleur.nom_prochain_cycle}${tr(" est en attente")}`}</p>
      </div>
    );
  }
  return (
    <div className="home-carte-cycle">
      <p>{`${tr("Vous êtes éligibile à l'étape : ")}${controleur.nom_prochain_cycle}`}</p>
      <IonButton size="small" onClick={() => void confirmer_envoi_de_demande(controleur)}>
        {tr("Faire la demande")}
      </IonButton>
    </div>
  );
});
