import { createStore, delMany, get, keys, set } from "idb-keyval";
import { ancienDossierNavigateur } from "./ancienDossierNavigateur";
import { cheminInterne, nomUnique, PREFIXE, retyper, typeDe } from "./cheminsDocuments";
import type { SourceFichiers } from "./Fichiers";

// A browser keeps each copy as a Blob in IndexedDB, under its name: the bytes go into the form as they are,
// never through a Base64 text, and a deletion does not read them first. Opened on first use.
const dossier = createStore("semvia-documents", "fichiers");
/**
 * Copies are kept as untyped bytes, the type the sender posts photos with: a read for sending then hands over
 * the stored Blob itself, where a new type would cost the browser a new Blob for every photo.
 */
const TYPE_STOCKE = "application/octet-stream";

export const sourceNavigateur = {
  async ecrireCopie(nomSouhaite, contenu) {
    const nom = nomUnique(nomSouhaite);
    await set(nom, retyper(contenu, TYPE_STOCKE), dossier);
    return `${PREFIXE}${nom}`;
  },

  async lire(chemin, typeVoulu) {
    const nom = cheminInterne(chemin);
    const type = typeVoulu ?? typeDe(nom);
    const contenu: unknown = await get(nom, dossier);
    if (contenu instanceof Blob) return retyper(contenu, type);
    const ancien = await ancienDossierNavigateur.lire(nom, type);
    if (ancien === undefined) throw new Error("fichier absent du dossier des documents");
    return ancien;
  },

  async supprimerTout(chemins) {
    const noms: string[] = [];
    let refuse: unknown;
    for (const chemin of chemins) {
      try {
        noms.push(cheminInterne(chemin));
      } catch (erreur) {
        refuse = erreur;
      }
    }
    // One transaction for them all: a transaction per file costs the browser several times more.
    if (noms.length > 0) await Promise.all([delMany(noms, dossier), ancienDossierNavigateur.supprimer(noms)]);
    if (refuse !== undefined) throw refuse;
  },

  async lister() {
    const [noms, anciens] = await Promise.all([keys(dossier), ancienDossierNavigateur.noms()]);
    const tous = new Set([...noms.filter((nom): nom is string => typeof nom === "string"), ...anciens]);
    return [...tous].map((nom) => `${PREFIXE}${nom}`);
  },

  /** Opens the database ahead of need (its first opening creates it). */
  async precharger() {
    await keys(dossier);
  },
} satisfies SourceFichiers;
