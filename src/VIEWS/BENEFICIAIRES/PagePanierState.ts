import { makeAutoObservable } from "mobx";
import type { CommandeController } from "../../CONTROLLERS/BENEFICIAIRES/CommandeController";
import { panierStocke } from "../../CONTROLLERS/BENEFICIAIRES/panierStocke";
import { signalerNonEnregistre } from "../../CONTROLLERS/signalerNonEnregistre";
import type { Panier } from "../../MODELS/Panier";
import { navigation } from "../../PLATEFORME/Navigation";
import { notifications } from "../../PLATEFORME/Notifications";
import { origineDemande } from "../../UTILITAIRES/origineDemande";
import type { EtatDePage } from "../../PLATEFORME/useEtatDePage";

/** The cart page's lines and total, read from the stored cart, and the order of them. */
export class PagePanierState implements EtatDePage {
  lignes: Panier[] = [];
  total = 0;

  constructor(readonly commandes: CommandeController) {
    makeAutoObservable(this, { commandes: false });
  }

  demarrer(): void {
    this.getCart();
  }

  /** The stored total is shown as it was written, not summed again. */
  getCart(): void {
    const lignes = panierStocke.lire();
    if (lignes === undefined) return;
    this.lignes = lignes;
    this.total = panierStocke.lireTotal();
  }

  /**
   * "Retirer": the line leaves the stored cart; the page closes once it shows no line. A removal the device
   * refuses is said, and the page keeps the cart as stored.
   */
  async removeItemToCart(ligne: Panier): Promise<void> {
    const origine = origineDemande();
    const restantes = await panierStocke.retirer(ligne.id);
    if (restantes === false) {
      signalerNonEnregistre();
      this.getCart();
      return;
    }
    if (restantes !== undefined) {
      this.garderLignes(restantes);
      notifications.toast(`${ligne.nomProduitPersonnaliser ?? ""} a été supprimé`, "refus");
    }
    if (this.lignes.length === 0 && origine.peutNaviguer()) navigation.retour();
  }

  private garderLignes(lignes: Panier[]): void {
    this.lignes = lignes;
    this.total = panierStocke.total(lignes);
  }

  commander(): void {
    void this.commandes.nouvelleCommande(this.lignes);
  }
}
