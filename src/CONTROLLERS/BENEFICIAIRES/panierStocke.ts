import { Panier } from "../../MODELS/Panier";
import { journal, raisonErreur } from "../../PLATEFORME/journal";
import { cleProprietaire, stockage } from "../../PLATEFORME/Stockage";
import { clesStockage } from "../../UTILITAIRES/clesStockage";
import { lireEntierAuMoinsUn } from "../../UTILITAIRES/lireEntierAuMoinsUn";

const { paniers: PANIERS, totalCart: TOTAL } = clesStockage.panier;

/** Why a typed quantity adds nothing. */
export const QUANTITE_INVALIDE = "La quantité doit être un nombre entier supérieur ou égal à 1";

/**
 * The logged-in beneficiary's stored cart: at most one line per catalogue entry, the last added last, and the sum
 * of the amounts beside it. Both keys carry their owner. A change the device refuses leaves the cart as it was.
 */
export const panierStocke = {
  /** The stored lines; undefined when none are stored for this user (or they cannot be read). */
  lire(): Panier[] | undefined {
    const texte = stockage.lireTexteAvecProprietaire(PANIERS);
    if (texte === undefined) return undefined;
    try {
      return Panier.decode(texte);
    } catch (erreur) {
      journal.erreur("panier | illisible :", raisonErreur(erreur));
      return undefined;
    }
  },

  /** The stored total as it was written, 0 without one. */
  lireTotal(): number {
    const total = stockage.lireAvecProprietaire(TOTAL);
    return typeof total === "number" && Number.isInteger(total) ? total : 0;
  },

  total(lignes: readonly Panier[]): number {
    return lignes.reduce((somme, ligne) => somme + (ligne.prix ?? 0), 0);
  },

  /** Stores the lines and their total; false when the device refused either, and then both stay as they were. */
  ecrire(lignes: readonly Panier[]): Promise<boolean> {
    const cles = [PANIERS, TOTAL].flatMap((cle) => [cle, cleProprietaire(cle)]);
    return stockage.ecrireToutOuRien(cles, () => [
      stockage.ecrireAvecProprietaire(PANIERS, Panier.encode(lignes)),
      stockage.ecrireAvecProprietaire(TOTAL, panierStocke.total(lignes)),
    ]);
  },

  /**
   * Puts the line last in the stored cart (or, with none stored, in `sansStock`), in place of any line of the
   * same entry: the new quantity replaces the old one. Gives the cart as stored; false when the device refused it.
   */
  async ajouter(ligne: Panier, sansStock: readonly Panier[]): Promise<Panier[] | false> {
    const lignes = [...(panierStocke.lire() ?? sansStock).filter((l) => l.id !== ligne.id), ligne];
    return (await panierStocke.ecrire(lignes)) && lignes;
  },

  /**
   * Takes every line of that entry out of the stored cart; undefined (nothing written) with none stored, false when
   * the device refused it.
   */
  async retirer(id: number | null): Promise<Panier[] | false | undefined> {
    const stockees = panierStocke.lire();
    if (stockees === undefined) return undefined;
    const lignes = stockees.filter((l) => l.id !== id);
    return (await panierStocke.ecrire(lignes)) && lignes;
  },

  /** A typed quantity: empty is 1; otherwise a whole number of at least 1, else null. */
  quantite(texte: string): number | null {
    return texte === "" ? 1 : lireEntierAuMoinsUn(texte);
  },
};
