import { estObjet } from "../donnees/fixtures";
import { zoneFournisseurs } from "../donnees/fournisseurs";
import type { EtatServeur } from "../EtatServeur";
import type { ReponseServeur, Route } from "../types";

const HTML = "text/html; charset=utf-8";

/** Text from the address or the data, made safe to write into the page. */
function echapper(texte: string): string {
  return texte.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function commandeDe(etat: EtatServeur, id: string): Record<string, unknown> | undefined {
  for (const compte of etat.zone(zoneFournisseurs)) {
    const commandes = compte.fournisseur["commandes"];
    const trouvee = Array.isArray(commandes)
      ? commandes.find((c: unknown) => estObjet(c) && String(c["id"]) === id)
      : undefined;
    if (estObjet(trouvee)) return trouvee;
  }
  return undefined;
}

function page(titre: string, corps: string): string {
  return `<!doctype html><html lang="fr"><head><meta charset="utf-8"><title>${titre}</title></head><body>${corps}</body></html>`;
}

/** A small delivery note: the order's reference and total, or a page saying it is unknown. */
function bordereau(etat: EtatServeur, id: string): ReponseServeur {
  const commande = commandeDe(etat, id);
  if (!commande) {
    return {
      statut: 404,
      typeContenu: HTML,
      corps: page("Bordereau introuvable", `<p>Commande ${echapper(id)} inconnue</p>`),
    };
  }
  const reference = echapper(String(commande["reference"] ?? ""));
  const total = echapper(String(commande["montant_total_commande"] ?? ""));
  return {
    statut: 200,
    typeContenu: HTML,
    corps: page(
      `Bordereau de livraison ${reference}`,
      `<h1>Bordereau de livraison</h1><p>Commande ${echapper(id)} : #${reference}</p><p>Total : ${total} F</p>`,
    ),
  };
}

// Opened outside the app, without a token, as the server's own document.
export const routesBordereauLivraison: Route[] = [
  { methode: "GET", chemin: "/facture-api/:id", repondre: (req, etat) => bordereau(etat, req.parametres["id"] ?? "") },
];
