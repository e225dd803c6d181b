import { makeAutoObservable } from "mobx";
import { panierStocke, QUANTITE_INVALIDE } from "../../CONTROLLERS/BENEFICIAIRES/panierStocke";
import { signalerNonEnregistre } from "../../CONTROLLERS/signalerNonEnregistre";
import type { ModelFournisseur } from "../../MODELS/ModelFournisseur";
import type { ModelItemCatalogue } from "../../MODELS/model_item_catalogue";
import { Panier } from "../../MODELS/Panier";
import { navigation } from "../../PLATEFORME/Navigation";
import { notifications } from "../../PLATEFORME/Notifications";
import type { EtatDePage } from "../../PLATEFORME/useEtatDePage";
import { ControleurTexte } from "../../UTILITAIRES/ControleurTexte";
import { origineDemande } from "../../UTILITAIRES/origineDemande";

export const PANIER_A_REMPLIR = "Veuillez ajouter des produits dans le panier!";
export const AJOUTE = "Ajouté au panier";

/** The catalogue page's cart lines and the quantity field its add-to-cart sheets share. */
export class PageDetailFournisseurState implements EtatDePage {
  /** The page's own copy of the cart: read after the first frame and at each addition. */
  lignes: Panier[] = [];
  readonly quantite = new ControleurTexte("1");

  constructor(
    readonly fournisseur: ModelFournisseur,
    /** Shows the add-to-cart sheet of an entry with the field; resolves once it has closed, however it was closed. */
    private readonly afficherFeuilleAjout: (entree: ModelItemCatalogue, quantite: ControleurTexte) => Promise<unknown>,
  ) {
    makeAutoObservable<this, "afficherFeuilleAjout">(this, {
      fournisseur: false,
      quantite: false,
      afficherFeuilleAjout: false,
    });
  }

  demarrer(): void {
    this.getCart();
  }

  getCart(): void {
    const lignes = panierStocke.lire();
    if (lignes !== undefined) this.lignes = lignes;
  }

  /** The cart button: the cart page, unless this page has seen no line. */
  ouvrirPanier(): void {
    if (this.lignes.length === 0) notifications.toast(PANIER_A_REMPLIR, "refus");
    else void navigation.pousser("PagePanier");
  }

  /** Closing the sheet adds the product, whichever way it closed; not after the session changed meanwhile. */
  async showBottomSheet(entree: ModelItemCatalogue): Promise<void> {
    const origine = origineDemande();
    await this.afficherFeuilleAjout(entree, this.quantite);
    if (origine.sessionInchangee()) await this.ajouterProduit(entree);
  }

  /**
   * A quantity that is not a whole number of at least 1 adds nothing and says so; so does a cart the device
   * refuses to store. The field then keeps its text.
   */
  async ajouterProduit(entree: ModelItemCatalogue): Promise<void> {
    const quantite = panierStocke.quantite(this.quantite.texte);
    if (quantite === null) {
      notifications.toast(QUANTITE_INVALIDE, "refus");
      return;
    }
    const ajoute = await this.saveCart(
      new Panier(
        entree.id,
        entree.fournisseur_id,
        quantite,
        quantite * (entree.prix ?? 0),
        entree.nom_produit_personnaliser,
        entree.unite_mesure_quantite,
      ),
    );
    if (!ajoute) {
      signalerNonEnregistre();
      return;
    }
    notifications.toast(AJOUTE, "succes");
    this.quantite.changer("1");
  }

  /** False when the device refused the cart: the page then shows the cart as stored. */
  async saveCart(ligne: Panier): Promise<boolean> {
    const lignes = await panierStocke.ajouter(ligne, this.lignes);
    if (lignes === false) this.getCart();
    else this.garderLignes(lignes);
    return lignes !== false;
  }

  private garderLignes(lignes: Panier[]): void {
    this.lignes = lignes;
  }

  saveCartTotal(lignes: readonly Panier[]): number {
    return panierStocke.total(lignes);
  }
}
