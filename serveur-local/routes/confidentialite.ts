/*
 * Answers GET /privacy with a fixed HTML page that tells users what the app collects and what
 * stays on the device after a logout. The page is one constant string with no substitution, so the
 * answer depends on neither the request nor the server's state. Its text describes how the app
 * behaves for each kind of account, and no code here ties the two together: a change to what the
 * app keeps or erases needs a matching edit of the text.
 */
import type { Route } from "../types";

// The app opens this address outside itself; the demo's page says what the app keeps and why.
const PAGE = `<!doctype html>
<html lang="fr">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Politique de confidentialité - SEMVIA</title>
<style>body{font-family:sans-serif;line-height:1.5;max-width:40rem;margin:0 auto;padding:1rem}</style>
</head>
<body>
<main>
<h1>Politique de confidentialité</h1>
<p>SEMVIA sert au programme de subvention des intrants agricoles : enrôlement des producteurs, demandes de
subvention et commandes auprès des fournisseurs agréés.</p>
<h2>Données recueillies</h2>
<p>Identité, téléphone, adresse e-mail, photos (profil, pièce d'identité, produits), position GPS des coins de la
parcelle, demandes, commandes et transactions.</p>
<h2>Usage</h2>
<p>Ces données servent seulement à instruire les demandes, à vérifier les parcelles et à payer les fournisseurs.
Elles ne sont ni vendues ni cédées.</p>
<h2>Sur l'appareil</h2>
<p>Les envois faits hors ligne (enrôlements, demandes, commandes, modifications de profil et leurs photos)
restent sur l'appareil jusqu'à leur envoi, même après une déconnexion.</p>
<p>Quand un producteur se déconnecte, sa session (jeton, nom, compte et profil) est effacée, mais les données
déjà chargées restent sur l'appareil : profil, identité, solde, demandes, apport initial, EMF, transactions et
panier. Elles portent l'identifiant de ce producteur et ne sont montrées qu'à lui, à sa prochaine connexion.
Dans un navigateur, elles sont gardées en clair dans le stockage local du site, comme le jeton tant que la
session dure : n'utilisez pas un navigateur partagé.</p>
<p>Quand un fournisseur se déconnecte, sa session, sa fiche et les suppressions non envoyées sont effacées ; les
listes de référence restent.</p>
<p>Quand un agent partenaire ou l'unité de gestion se déconnecte, tout ce que l'application garde sur l'appareil
est effacé, envois en attente compris (l'application demande d'abord de confirmer leur perte).</p>
<h2>Vos droits</h2>
<p>Vous pouvez consulter, corriger ou supprimer votre compte depuis l'application (Mon profil, Supprimer mon
compte) ou auprès de votre agent partenaire.</p>
<p><small>Page du serveur de démonstration.</small></p>
</main>
</body>
</html>
`;

/**
 * There is no token check, because a browser that opens an address sends no bearer header by
 * itself.
 */
export const routesConfidentialite: Route[] = [
  {
    methode: "GET",
    chemin: "/privacy",
    // The body is HTML, so its type is named here; the charset matches the page's meta tag, and
    // the accented French text needs both to agree.
    repondre: () => ({ statut: 200, corps: PAGE, typeContenu: "text/html; charset=utf-8" }),
  },
];
