/*
 * Lists the producers still to be validated and lets the agent open one of them after typing its
 * identifier. The list, the search and the loading flag live in the controller, and the page state
 * only starts the fetch and links a tile to the identifier sheet. A tap opens the sheet, an exact
 * match hands the identifier to the controller, and the controller then requests the account.
 */
import { IonButton, IonContent, IonIcon, IonPage } from "@ionic/react";
import { refresh } from "ionicons/icons";
import { observer } from "mobx-react-lite";
import type { ReactElement } from "react";
import { DashboardPlsController } from "../../CONTROLLERS/PLS/DashboardPlsController";
import type { ModelBeneficiaire } from "../../MODELS/ModelBeneficiaire";
import { useTr } from "../../PLATEFORME/Traduction";
import { useControleur } from "../../PLATEFORME/useControleur";
import { useEtatDePage } from "../../PLATEFORME/useEtatDePage";
import { BarreDeTitre } from "../../UTILITAIRES/BarreDeTitre";
import { ComposantGenerale } from "../../UTILITAIRES/ComposantGenerale";
import { ChampRecherche } from "./ChampRecherche";
import { ouvrirFeuilleIdentifiantBeneficiaire } from "./FeuilleIdentifiantBeneficiaire";
import { TuileHorodatee } from "./TuileHorodatee";
import { valeurOuNull } from "./valeurOuNull";

/**
 * Keeps no data of its own, so whatever must outlast this page belongs in the controller.
 */
export class PageListeBeneficiaireNonValideState {
  constructor(readonly controleur: DashboardPlsController) {}

  /**
   * The promise is not awaited: the page reads the outcome from the controller's fields when it
   * renders.
   */
  demarrer(): void {
    void this.controleur.get_liste_beneficiaire_non_valide();
  }

  /**
   * The callback runs only after an exact match, so it gets a non-null identifier; for a producer
   * whose `unique_id` is null, no request leaves from here.
   */
  demander_identifiant_pour_acces_beneficiaire(beneficiaire: ModelBeneficiaire): void {
    void ouvrirFeuilleIdentifiantBeneficiaire(beneficiaire, (identifiant) => {
      // `get_compte_beneficiaire` takes no argument, so the identifier has to be in the
      // controller's field before the call.
      this.controleur.champ_identifiant_beneficiaire.changer(identifiant);
      void this.controleur.get_compte_beneficiaire();
    });
  }
}

/** The producers the server reports as not yet validated, searched by last name; a tile asks for the identifier. */
export const PageListeBeneficiaireNonValide = observer(function PageListeBeneficiaireNonValide(): ReactElement {
  const tr = useTr();
  const controleur = useControleur(DashboardPlsController);
  const etat = useEtatDePage(() => new PageListeBeneficiaireNonValideState(controleur));
  // This early return must stay below the hooks: React needs the same hooks in the same order on
  // every render, loading or not.
  if (controleur.en_chargement) return <IonPage>{ComposantGenerale.loading_view()}</IonPage>;
  // The title's count, the empty view and the tiles share this one list, so the number in the
  // title matches the tiles shown.
  const affiches = controleur.liste_beneficiaire_non_valide_affichee;
  // Tiles are keyed by `unique_id`, or by position when it is null: the fourth entry without one
  // gets "i3".
  return (
    <IonPage>
      <BarreDeTitre titre={`${tr("Beneficiaires non validés")} (${affiches.length})`} />
      <IonContent>
        <div style={{ display: "flex", justifyContent: "flex-end" }}>
          <IonButton
            fill="clear"
            aria-label={tr("Actualiser")}
            onClick={() => void controleur.get_liste_beneficiaire_non_valide()}
          >
            <IonIcon slot="icon-only" icon={refresh} aria-hidden="true" />
          </IonButton>
        </div>
        <hr />
        <ChampRecherche indice="Tapez un nom" onChange={(t) => controleur.rechercher_beneficiaire_non_valide(t)} />
        <hr />
        {affiches.length === 0
          ? ComposantGenerale.liste_vide()
          : affiches.map((b, i) => (
              <TuileHorodatee
                key={b.unique_id ?? `i${i}`}
                created_at={b.created_at}
                titre={`${valeurOuNull(b.nom)} ${valeurOuNull(b.prenoms)}`.toUpperCase()}
                lignes={[
                  `Speculation : ${valeurOuNull(b.speculation?.name)}`,
                  `Localité : ${valeurOuNull(b.localite?.name)}`,
                  `Tel : ${valeurOuNull(b.telephone)}`,
                ]}
                onClick={() => etat.demander_identifiant_pour_acces_beneficiaire(b)}
              />
            ))}
      </IonContent>
    </IonPage>
  );
});
