import { lireFixtureListe } from "../donnees/fixtures";
import { accepter } from "../reponses";
import type { Route } from "../types";

// The reference lists serve the enrolment screens too, which a producer opens before having any token.
export const routesListesReference: Route[] = [
  { methode: "GET", chemin: "/api/liste-localites", repondre: () => accepter(lireFixtureListe("region_list")) },
  {
    methode: "GET",
    chemin: "/api/liste-autre-speculation",
    repondre: () => accepter(lireFixtureListe("autre_speculation_list")),
  },
];
