import type { RequeteRecue } from "./serveurScripte";

/** The form of a request the loopback server received; empty unless it was multipart. */
export function formulaireRecu(recue: RequeteRecue): Promise<FormData> {
  const type = recue.entetes["content-type"];
  if (typeof type !== "string" || !type.startsWith("multipart/")) return Promise.resolve(new FormData());
  return new Response(recue.corps, { headers: { "content-type": type } }).formData();
}
