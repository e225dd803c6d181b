import { Capacitor } from "@capacitor/core";
import { Directory, Filesystem } from "@capacitor/filesystem";
import { cheminInterne, nomUnique, PREFIXE, retyper, typeDe } from "./cheminsDocuments";
import type { SourceFichiers } from "./Fichiers";

// On a phone the bytes come back through the WebView's own address of the file: the plugin would carry them
// across the native bridge as a Base64 text, which a cheap phone pays for on every photo sent.

async function enBase64(contenu: Blob): Promise<string> {
  const octets = new Uint8Array(await contenu.arrayBuffer());
  let binaire = "";
  for (let i = 0; i < octets.length; i += 0x8000) binaire += String.fromCharCode(...octets.subarray(i, i + 0x8000));
  return btoa(binaire);
}

export const sourceTelephone = {
  async ecrireCopie(nomSouhaite, contenu) {
    const nom = nomUnique(nomSouhaite);
    // The plugin writes only Base64 text on a phone; a copy is written once, and read back without it.
    await Filesystem.writeFile({ path: nom, data: await enBase64(contenu), directory: Directory.Documents });
    return `${PREFIXE}${nom}`;
  },

  async lire(chemin, typeVoulu) {
    const nom = cheminInterne(chemin);
    const { uri } = await Filesystem.getUri({ path: nom, directory: Directory.Documents });
    const reponse = await fetch(Capacitor.convertFileSrc(uri));
    if (!reponse.ok) throw new Error(`fichier illisible (${reponse.status})`);
    return retyper(await reponse.blob(), typeVoulu ?? typeDe(nom));
  },

  async supprimerTout(chemins) {
    const suppressions = chemins.map(async (chemin) => {
      await Filesystem.deleteFile({ path: cheminInterne(chemin), directory: Directory.Documents });
    });
    const echecs = (await Promise.allSettled(suppressions)).filter((r) => r.status === "rejected");
    if (echecs.length > 0) throw new Error(`${echecs.length} fichier(s) non supprimé(s)`);
  },

  async lister() {
    const { files } = await Filesystem.readdir({ path: "", directory: Directory.Documents });
    return files.filter((f) => f.type === "file").map((f) => `${PREFIXE}${f.name}`);
  },
} satisfies SourceFichiers;
