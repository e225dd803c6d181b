// One request to a stand-in route as the app would send it: a GET, or a multipart POST of text fields.

/** The answer in the shape every route gives; `data` is left to the test to read. */
export type CorpsReponse = { readonly statut: boolean; readonly message: string; readonly data: unknown };

export type OptionsAppel = { readonly jeton?: string; readonly champs?: Readonly<Record<string, string>> };

export async function appelerServeur(adresse: string, chemin: string, options: OptionsAppel = {}) {
  const init: RequestInit = { method: options.champs ? "POST" : "GET", headers: {} };
  if (options.jeton) init.headers = { authorization: `Bearer ${options.jeton}` };
  if (options.champs) {
    const formulaire = new FormData();
    for (const [cle, valeur] of Object.entries(options.champs)) formulaire.append(cle, valeur);
    init.body = formulaire;
  }
  const reponse = await fetch(`${adresse}${chemin}`, init);
  // The stand-in's own JSON: its routes all answer in this shape.
  return { statutHttp: reponse.status, corps: (await reponse.json()) as CorpsReponse };
}
