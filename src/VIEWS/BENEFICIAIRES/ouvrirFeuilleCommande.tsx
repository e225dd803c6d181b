import { observer } from "mobx-react-lite";
import type { BeneficiaireController } from "../../CONTROLLERS/BENEFICIAIRES/BeneficiaireController";
import type { CommandeController } from "../../CONTROLLERS/BENEFICIAIRES/CommandeController";
import type { ModelCommande } from "../../MODELS/ModelCommande";
import { navigation } from "../../PLATEFORME/Navigation";
import { useEntreeCourante } from "../../PLATEFORME/useEntreeCourante";
import { CouleurGenerale } from "../../UTILITAIRES/CouleurGenerale";
import { origineDemande } from "../../UTILITAIRES/origineDemande";
import { boutonsFeuilleCommande, hauteurFeuilleCommande } from "./boutonsFeuilleCommande";
import { BoutonFeuilleBas, ouvrirFeuilleDetails } from "./widgets/FeuilleDetails";

type Proprietes = {
  readonly statut: string;
  readonly commande: ModelCommande;
  readonly commandes: CommandeController;
  readonly beneficiaire: BeneficiaireController;
};

/** The balance is asked again whatever the answer, unless the session ended meanwhile. */
async function annulerPuisSolde(
  commandes: CommandeController,
  beneficiaire: BeneficiaireController,
  commande: ModelCommande,
): Promise<void> {
  const origine = origineDemande();
  await commandes.annulerCommande(commande);
  if (origine.sessionInchangee()) await beneficiaire.obtenirSolde();
}

const JAUNE = { clr: CouleurGenerale.jaune_600, couleurTexte: CouleurGenerale.gris_900 };

/** The actions between "Afficher les details" and "Fermer"; they follow the order, which a confirmation changes. */
const ActionsCommande = observer(function ActionsCommande({ statut, commande, commandes, beneficiaire }: Proprietes) {
  // Read so that a confirmed delivery, which renews the list, redraws the sheet without its button.
  void commandes.liste_commandes;
  const boutons = boutonsFeuilleCommande(statut, commande);
  const feuille = useEntreeCourante();
  return (
    <>
      {boutons.includes("annuler") && (
        <BoutonFeuilleBas
          libelle="Annuler la commande"
          {...JAUNE}
          disabled={commandes.annulation_en_cours}
          onClick={() => void annulerPuisSolde(commandes, beneficiaire, commande)}
        />
      )}
      {boutons.includes("confirmer") && (
        <BoutonFeuilleBas
          libelle="Confirmer la livraison"
          {...JAUNE}
          onClick={() => void commandes.confirmerLivraison(commande, feuille)}
        />
      )}
    </>
  );
});

/** An order's sheet: its details above it, and what the list's status allows. */
export function ouvrirFeuilleCommande(proprietes: Proprietes): Promise<unknown> {
  const { statut, commande } = proprietes;
  return ouvrirFeuilleDetails(
    () => void navigation.pousser("PageDetailCommande", { commande }),
    hauteurFeuilleCommande(statut),
    <ActionsCommande {...proprietes} />,
  );
}
