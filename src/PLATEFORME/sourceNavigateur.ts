import { createStore, del, get, keys, set } from "idb-keyval";
import { ancienDossierNavigateur } from "./ancienDossierNavigateur";
import { cheminInterne, nomUnique, PREFIXE, retyper, typeDe } from "./cheminsDocuments";
import type { SourceFichiers } from "./Fichiers";

// A browser keeps each copy as a Blob in IndexedDB, under its name: the bytes go into the form as they are,
// never through a Base64 text, and a deletion does not read them first. Opened on first use.
const dossier = createStore("semvia-documents", "fichiers");

export const sourceNavigateur = {
  async ecrireCopie(nomSouhaite, contenu) {
    const nom = nomUnique(nomSouhaite);
    await set(nom, contenu, dossier);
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

  async supprimer(chemin) {
    const nom = cheminInterne(chemin);
    await Promise.all([del(nom, dossier), ancienDossierNavigateur.supprimer(nom)]);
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
