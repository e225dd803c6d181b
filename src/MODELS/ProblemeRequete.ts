/**
 * Why an exchange failed, as the gateway saw it. `reessayer` says whether the same request may succeed later
 * with nothing changed on the device: a missing answer or a server fault may pass, a refusal will not.
 */
export type ProblemeRequete =
  | { readonly genre: "sans_reponse"; readonly reessayer: true }
  | { readonly genre: "delai_depasse"; readonly reessayer: true }
  | { readonly genre: "erreur_serveur"; readonly reessayer: true; readonly status: number }
  | { readonly genre: "non_autorise"; readonly reessayer: false }
  | { readonly genre: "illisible"; readonly reessayer: false }
  | { readonly genre: "refus"; readonly reessayer: false };

export type GenreProbleme = ProblemeRequete["genre"];

export const problemes = {
  sansReponse: { genre: "sans_reponse", reessayer: true },
  delaiDepasse: { genre: "delai_depasse", reessayer: true },
  erreurServeur: (status: number): ProblemeRequete => ({ genre: "erreur_serveur", reessayer: true, status }),
  nonAutorise: { genre: "non_autorise", reessayer: false },
  illisible: { genre: "illisible", reessayer: false },
  refus: { genre: "refus", reessayer: false },
} as const satisfies Record<string, ProblemeRequete | ((status: number) => ProblemeRequete)>;

/** No answer came at all (no network after all, a cut, the time limit): the failures a queue may keep for later. */
export function sansReponse(probleme: ProblemeRequete | undefined): boolean {
  return probleme?.genre === "sans_reponse" || probleme?.genre === "delai_depasse";
}
