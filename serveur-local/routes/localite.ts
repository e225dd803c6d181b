/*
 * Answers a commune id with the commune or with its department. The region tree is flattened once
 * into a map held in a zone, so a request is a single lookup.
 */
import { zoneDeDonnees } from "../EtatServeur";
import { estObjet, lireFixtureListe } from "../donnees/fixtures";
import { accepter, refuser } from "../reponses";
import type { Route } from "../types";

type Noeud = Record<string, unknown>;

function enfants(noeud: Noeud, cle: string): Noeud[] {
  // A missing or malformed list counts as empty, so one incomplete branch does not stop the walk.
  const liste = noeud[cle];
  return Array.isArray(liste) ? liste.filter(estObjet) : [];
}

/** Each commune of the seeded locality tree, by id, with the department that holds it. */
const zoneCommunes = zoneDeDonnees("localites", () => {
  const communes = new Map<number, { commune: Noeud; departement: Noeud }>();
  for (const region of lireFixtureListe("region_list").filter(estObjet))
    for (const departement of enfants(region, "departements"))
      for (const commune of enfants(departement, "communes"))
        if (typeof commune["id"] === "number") communes.set(commune["id"], { commune, departement });
  return communes;
});

export const routesLocalite: Route[] = [
  {
    methode: "POST",
    chemin: "/api/localite",
    repondre: (req, etat) => {
      // A missing commune_id becomes NaN and, like "12.5", fails the integer test and ends in the
      // 404.
      const id = Number(req.champs["commune_id"]?.[0] ?? Number.NaN);
      const trouvee = Number.isInteger(id) ? etat.zone(zoneCommunes).get(id) : undefined;
      if (!trouvee) return refuser("Localité introuvable", 404);
      // Only the exact text "true" selects the department; any other value gives the commune.
      return accepter(req.champs["departement"]?.[0] === "true" ? trouvee.departement : trouvee.commune);
    },
  },
];
