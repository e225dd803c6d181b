/*
 * Lists the beneficiary's orders of one status inside the balance page. The start hook asks one
 * controller for the orders and the other for the balance; `observer` then redraws the page as
 * their fields change. The empty message waits for the loaded flag, so it does not show while the
 * first answer is still pending.
 */
import { observer } from "mobx-react-lite";
import type { ReactElement } from "react";
import { BeneficiaireController } from "../../CONTROLLERS/BENEFICIAIRES/BeneficiaireController";
import { CommandeController } from "../../CONTROLLERS/BENEFICIAIRES/CommandeController";
import { useTr } from "../../PLATEFORME/Traduction";
import { useControleur } from "../../PLATEFORME/useControleur";
import { useEtatDePage } from "../../PLATEFORME/useEtatDePage";
import { CommandeTile } from "./CommandeTile";
import { ouvrirFeuilleCommande } from "./ouvrirFeuilleCommande";
import { PageListeSolde } from "./widgets/PageListeSolde";

/** The beneficiary's orders of one status, as the server names it ("en_attente", "acceptee", "livree", …). */
export const PageCommande = observer(function PageCommande({ statut }: { readonly statut: string }): ReactElement {
  const tr = useTr();
  const commandes = useControleur(CommandeController);
  const beneficiaire = useControleur(BeneficiaireController);
  useEtatDePage(() => ({
    // Neither request is awaited, so a slow balance does not delay the orders.
    demarrer: () => {
      void commandes.obtenirCommande(statut);
      void beneficiaire.obtenirSolde();
    },
  }));
  // An order without an id takes its position as its key: the first gives `i0`, which stays
  // distinct from an order whose id is 0.
  return (
    <PageListeSolde
      enChargement={commandes.en_chargement}
      titre="Liste des commandes"
      suffixe={` (${statut})`}
      solde={beneficiaire.solde}
    >
      {commandes.liste_commandes_chargee && commandes.liste_commandes.length === 0 && (
        <p style={{ textAlign: "center" }}>{tr("Vous n'avez aucune commande")}</p>
      )}
      {commandes.liste_commandes.map((commande, i) => (
        <CommandeTile
          key={commande.id ?? `i${i}`}
          commande={commande}
          idEtapeCourante={beneficiaire.id_etape_campagne_de_subvention}
          onClick={() => void ouvrirFeuilleCommande({ statut, commande, commandes, beneficiaire })}
        />
      ))}
    </PageListeSolde>
  );
});
