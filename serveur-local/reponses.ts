import type { ReponseServeur } from "./types";

/** An accepted answer in the shape the app reads ({ statut, message, data, status_code }). */
export function accepter(data: unknown, message = ""): ReponseServeur {
  return { statut: 200, corps: { statut: true, message, data, status_code: 200 } };
}

/** A refusal; the app reads the body of any POST answered below 500. */
export function refuser(message: string, statutHttp = 422, data: unknown = null): ReponseServeur {
  return { statut: statutHttp, corps: { statut: false, message, data, status_code: statutHttp } };
}

export function nonAuthentifie(): ReponseServeur {
  return refuser("Non authentifié", 401);
}
