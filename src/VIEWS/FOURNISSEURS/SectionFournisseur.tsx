import type { ReactElement } from "react";
import { useTr } from "../../PLATEFORME/Traduction";

/** A centred section heading of the supplier's forms. */
export function SectionFournisseur({ titre }: { readonly titre: string }): ReactElement {
  const tr = useTr();
  return (
    <h2 className="ion-text-center" style={{ fontSize: 16 }}>
      {tr(titre)}
    </h2>
  );
}
