import { IonButton } from "@ionic/react";
import { useState, type ReactElement } from "react";
import type { ModelBeneficiaire } from "../../MODELS/ModelBeneficiaire";
import { navigation } from "../../PLATEFORME/Navigation";
import { ComposantGenerale } from "../../UTILITAIRES/ComposantGenerale";
import { ControleurTexte } from "../../UTILITAIRES/ControleurTexte";
import { CouleurGenerale } from "../../UTILITAIRES/CouleurGenerale";

const CONSIGNE = "Saisissez l'identifiant pour continuer ";

function Feuille({ valider }: { readonly valider: (saisie: ControleurTexte) => void }): ReactElement {
  // A new, empty input at each opening.
  const [saisie] = useState(() => new ControleurTexte());
  return (
    <div className="feuille-identifiant" style={{ padding: 16, background: CouleurGenerale.blanc }}>
      <div style={{ height: 12 }} />
      <p>{CONSIGNE}</p>
      {ComposantGenerale.custom_input(saisie, { placeholder: "Identifiant" })}
      <IonButton expand="block" onClick={() => valider(saisie)}>
        Valider
      </IonButton>
    </div>
  );
}

/**
 * Asks for the beneficiary's identifier; only an exact match (case and spaces count) closes the sheet and hands
 * the identifier over. A beneficiary without one can never be opened from here.
 */
export function ouvrirFeuilleIdentifiantBeneficiaire(
  beneficiaire: ModelBeneficiaire,
  ouvrir: (identifiant: string) => void,
): Promise<unknown> {
  return navigation.afficherOverlay(
    (fermer) => (
      <Feuille
        valider={(saisie) => {
          const identifiant = beneficiaire.unique_id;
          if (identifiant === null || saisie.texte !== identifiant) {
            void ComposantGenerale.afficher_modal("Identifiant incorrecte");
            return;
          }
          saisie.vider();
          fermer();
          ouvrir(identifiant);
        }}
      />
    ),
    "feuille",
    CONSIGNE.trim(),
  );
}
