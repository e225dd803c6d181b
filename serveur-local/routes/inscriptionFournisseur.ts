import { accepter, refuser } from "../reponses";
import type { Route } from "../types";

const REQUIS = ["nom_complet", "telephone", "niu", "nom_commercial", "numero_compte"];

// Refusals are scripted through the stand-in's imposed answers; this only checks what a test needs.
export const routesInscriptionFournisseur: Route[] = [
  {
    methode: "POST",
    chemin: "/api/fournisseur/enrollement",
    repondre: (req) => {
      if (REQUIS.some((cle) => (req.champs[cle]?.[0] ?? "") === "")) return refuser("Champs obligatoires manquants");
      return accepter([], "Votre inscription a été enregistrée");
    },
  },
];
