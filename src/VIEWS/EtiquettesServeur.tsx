import type { ReactElement } from "react";
import { UrlRoutesExternes } from "../UTILITAIRES/UrlRoutesExternes";
import { etiquettesEnvironnement } from "./etiquettesEnvironnement";

/** The labels of the server build the app talks to, each followed by the app's version. */
export function EtiquettesServeur({
  version,
  classe,
}: {
  readonly version: string;
  readonly classe: string;
}): ReactElement {
  return (
    <>
      {etiquettesEnvironnement(UrlRoutesExternes.url_get_last_app_version).map((etiquette) => (
        <span key={etiquette} className={classe}>{`${etiquette}${version} ]`}</span>
      ))}
    </>
  );
}
