import { setupIonicReact } from "@ionic/react";
import { flushSync } from "react-dom";
import { createRoot } from "react-dom/client";
import { MyApp } from "./MyApp";
import { journal, raisonErreur } from "./PLATEFORME/journal";
import { stockage } from "./PLATEFORME/Stockage";
import { traduction } from "./PLATEFORME/Traduction";
import { prechargerApresPremierAffichage } from "./prechargerApresPremierAffichage";
import { CouleurGenerale } from "./UTILITAIRES/CouleurGenerale";

export async function main(): Promise<void> {
  setupIonicReact({ mode: "md" });
  // The style sheets read the palette through these variables.
  CouleurGenerale.definirVariablesCss();
  // On the web both stores are read at once, so the first render happens in this very task; a phone's plugins
  // answer later.
  if (!stockage.chargerDeSuite()) await stockage.charger();
  // The saved language, else the device's when French or English, else French.
  traduction.initialiser();
  const racine = document.getElementById("root");
  if (!racine) throw new Error("élément #root absent de la page");
  const application = createRoot(racine);
  flushSync(() => application.render(<MyApp />));
  prechargerApresPremierAffichage();
}

main().catch((e: unknown) => journal.erreur("démarrage", raisonErreur(e)));
