import { IonApp } from "@ionic/react";
import { render, type RenderResult } from "@testing-library/react";
import { StrictMode } from "react";
import { PileNavigation } from "./PileNavigation";

/** Test helper: draws the navigation stack inside an app frame, as the app does. */
export function monterPileNavigation(options: { strict?: boolean } = {}): RenderResult {
  const pile = (
    <IonApp>
      <PileNavigation />
    </IonApp>
  );
  return render(options.strict ? <StrictMode>{pile}</StrictMode> : pile);
}
