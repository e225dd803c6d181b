import { action, makeObservable, observable, observableRef } from "mobx";
import { ModelCommande } from "../../MODELS/ModelCommande";
import type { Controleur } from "../../PLATEFORME/Conteneur";
import { navigation } from "../../PLATEFORME/Navigation";
import { ActionUnique } from "../../UTILITAIRES/ActionUnique";
import { origineDemande } from "../../UTILITAIRES/origineDemande";
import { ConnexionFournisseurController } from "./ConnexionFournisseurController";
import { rechercherCommandes } from "./rechercherCommandes";
import { statutsCommandeFournisseur, type CategorieCommande } from "./statutsCommandeFournisseur";
import { revenirApresEnregistrement } from "../revenirApresEnregistrement";

/** The category the list was opened with; undefined when it was opened without one it knows. */
function categorieDeLaRoute(): CategorieCommande | undefined {
  return statutsCommandeFournisseur.lireCategorie(navigation.argumentsDe("/page_liste_commande")?.[0].statut_commande);
}

/** The supplier's orders of one category, read from the stored record, and the status change of one of them. */
export class ListeCommandeController implements Controleur {
  statut_commande: CategorieCommande = "attente";
  liste_commande: ModelCommande[] = [];
  liste_commande_affichee: ModelCommande[] = [];
  commande_choisie = new ModelCommande();
  statut_choisi = "EN ATTENTE";
  liste_statut: readonly string[] = statutsCommandeFournisseur.statuts_attente;
  /** True while a status save runs: its button is disabled. */
  enregistrement_en_cours = false;
  private readonly enregistrement = new ActionUnique();

  constructor() {
    makeObservable<ListeCommandeController, "definir">(this, {
      statut_commande: observable,
      liste_commande: observableRef,
      liste_commande_affichee: observableRef,
      commande_choisie: observableRef,
      statut_choisi: observable,
      liste_statut: observableRef,
      enregistrement_en_cours: observable,
      definir: action,
      rechercher: action,
      choisir_commande: action,
      choisir_statut: action,
    });
  }

  onInit(): void {
    if (this.lireLaRoute()) return;
    // Without a category there is nothing to list: the page closes, once it is done being built.
    const origine = origineDemande();
    queueMicrotask(() => {
      if (origine.peutNaviguer()) navigation.retour();
    });
  }

  onReady(): void {
    this.lireLaRoute();
  }

  async recuperer_liste_commande(): Promise<void> {
    const origine = origineDemande();
    const fournisseur = await ConnexionFournisseurController.get_fournisseur();
    if (!origine.sessionInchangee()) return;
    const categorie = this.statut_commande;
    const liste = (fournisseur?.commandes ?? []).filter(
      (commande) => statutsCommandeFournisseur.categorie(commande.statut_fournisseur) === categorie,
    );
    // A search under way is dropped; its text stays in the page's input.
    this.definir({ liste_commande: liste, liste_commande_affichee: liste });
  }

  /** Each change of the search text; the close icon passes an empty text. */
  rechercher(texte: string): void {
    this.liste_commande_affichee = rechercherCommandes(this.liste_commande, texte);
  }

  choisir_commande(commande: ModelCommande): void {
    this.commande_choisie = commande;
    this.statut_choisi = commande.statut_fournisseur ?? "";
  }

  choisir_statut(statut: string): void {
    this.statut_choisi = statut;
  }

  /** "Enregistrer le statut"; a tap while one save runs is ignored. */
  async mettre_a_jour_statut(): Promise<void> {
    await this.enregistrement.lancer(async () => {
      this.definir({ enregistrement_en_cours: true });
      try {
        await this.enregistrer();
      } finally {
        this.definir({ enregistrement_en_cours: false });
      }
    });
  }

  private async enregistrer(): Promise<void> {
    const origine = origineDemande();
    const fournisseur = await ConnexionFournisseurController.get_fournisseur();
    if (!origine.sessionInchangee()) return;
    const commande = fournisseur?.commandes?.find((c) => c.id === this.commande_choisie.id);
    if (!fournisseur || !commande) return;
    commande.statut_fournisseur = this.statut_choisi;
    const ecrit = await ConnexionFournisseurController.save_fournisseur(fournisseur);
    await revenirApresEnregistrement(origine, ecrit, () => this.recuperer_liste_commande());
  }

  /** Takes the category from the route, then loads its orders; false when the route names none. */
  private lireLaRoute(): boolean {
    const categorie = categorieDeLaRoute();
    if (categorie === undefined) return false;
    this.definir({ statut_commande: categorie, liste_statut: statutsCommandeFournisseur.options(categorie) });
    void this.recuperer_liste_commande();
    return true;
  }

  private definir(
    valeurs: Partial<
      Pick<
        ListeCommandeController,
        "statut_commande" | "liste_statut" | "liste_commande" | "liste_commande_affichee" | "enregistrement_en_cours"
      >
    >,
  ): void {
    Object.assign(this, valeurs);
  }
}
