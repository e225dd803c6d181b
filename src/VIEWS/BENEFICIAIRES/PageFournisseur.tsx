/*
 * Lists the suppliers held by CommandeController and opens the detail page of the one tapped.
 * Starting the page requests the list from the controller. The component follows en_chargement and
 * liste_fournisseurs, showing the loader during the request and then the count and the tiles.
 */
import { IonContent, IonPage } from "@ionic/react";
import { observer } from "mobx-react-lite";
import type { ReactElement } from "react";
import { CommandeController } from "../../CONTROLLERS/BENEFICIAIRES/CommandeController";
import { navigation } from "../../PLATEFORME/Navigation";
import { useTr } from "../../PLATEFORME/Traduction";
import { useControleur } from "../../PLATEFORME/useControleur";
import { useEtatDePage } from "../../PLATEFORME/useEtatDePage";
import { ComposantGenerale } from "../../UTILITAIRES/ComposantGenerale";
import { FournisseurTile } from "./FournisseurTile";
import { EnTeteRetour } from "./widgets/EnTeteRetour";

/** The suppliers that deliver in the beneficiary's zone; a refused list leaves the page again. */
export const PageFournisseur = observer(function PageFournisseur(): ReactElement {
  const tr = useTr();
  const commandes = useControleur(CommandeController);
  // The void drops the promise, so the start does not wait for the list; en_chargement is what
  // tells the page to show the loader.
  useEtatDePage(() => ({ demarrer: () => void commandes.obtenirLesFournisseursDeMaZone() }));
  const fournisseurs = commandes.liste_fournisseurs;
  // Each key joins the id and the index, so two entries with the same or a null id still get
  // distinct keys: null at 0 and 1 give "null-0" and "null-1".
  return (
    <IonPage>
      <IonContent>
        {commandes.en_chargement ? (
          ComposantGenerale.loading_view()
        ) : (
          <>
            <div style={{ padding: "8px 16px" }}>
              <EnTeteRetour titre={`${tr("Liste des fournisseurs")} (${fournisseurs.length})`} />
              <p style={{ margin: "8px 0" }}>
                Qui vendent des produits de votre spéculation et qui livrent dans votre zone
              </p>
            </div>
            {fournisseurs.map((fournisseur, i) => (
              <FournisseurTile
                key={`${String(fournisseur.id)}-${i}`}
                fournisseur={fournisseur}
                onClick={() => void navigation.pousser("PageDetailFournisseur", { fournisseur })}
              />
            ))}
          </>
        )}
      </IonContent>
    </IonPage>
  );
});
