export type ReglagesEnvironnement = {
  readonly prefixeHoteProduction: string;
  readonly fragmentHoteTest: string;
};

const REGLAGES_DU_BUILD: ReglagesEnvironnement = {
  prefixeHoteProduction: import.meta.env.VITE_PREFIXE_HOTE_PRODUCTION,
  fragmentHoteTest: import.meta.env.VITE_FRAGMENT_HOTE_TEST,
};

/**
 * The labels telling which server the app talks to, read from an address of that server. Several can hold at
 * once; an empty setting never matches.
 */
export function etiquettesEnvironnement(
  adresse: string,
  reglages: ReglagesEnvironnement = REGLAGES_DU_BUILD,
): string[] {
  const contient = (texte: string | undefined) => texte !== undefined && texte !== "" && adresse.includes(texte);
  return [
    ...(contient(reglages.prefixeHoteProduction) ? ["[ Semvia : "] : []),
    ...(contient(reglages.fragmentHoteTest) ? ["[ TestSemvia : "] : []),
    ...(contient("10") ? ["[ Dev : "] : []),
  ];
}
