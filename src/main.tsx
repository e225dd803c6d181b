import { setupIonicReact } from "@ionic/react";
import { createRoot } from "react-dom/client";
import { MyApp } from "./MyApp";
import { journal, raisonErreur } from "./PLATEFORME/journal";
import { stockage } from "./PLATEFORME/Stockage";
import { traduction } from "./PLATEFORME/Traduction";
import { prechargerApresPremiereAction } from "./prechargementHorsLigne";
import { CouleurGenerale } from "./UTILITAIRES/CouleurGenerale";

export async function main(): Promise<void> {
  setupIonicReact({ mode: "md" });
  // The style sheets read the palette through these variables.
  CouleurGenerale.definirVariablesCss();
  // The stores and the texts load together; the language (the saved one, else the device's when French or English,
  // else French) is chosen once the stores are read.
  const stockagePret = stockage.charger();
  await Promise.all([stockagePret, traduction.initialiser(stockagePret)]);
  const racine = document.getElementById("root");
  if (!racine) throw new Error("élément #root absent de la page");
  createRoot(racine).render(<MyApp />);
  prechargerApresPremiereAction();
}

main().catch((e: unknown) => journal.erreur("démarrage", raisonErreur(e)));
