// The yardstick of the start-up time: one Ionic page with a title, the same Ionic style sheets as the app.
/* global document */
import "@ionic/react/css/core.css";
import "@ionic/react/css/normalize.css";
import "@ionic/react/css/structure.css";
import "@ionic/react/css/typography.css";
import "@ionic/react/css/padding.css";
import { IonApp, IonContent, IonPage, setupIonicReact } from "@ionic/react";
import { createElement as h } from "react";
import { createRoot } from "react-dom/client";

setupIonicReact({ mode: "md" });
const page = h(IonPage, null, h(IonContent, { className: "ion-padding" }, h("h1", null, "SEMVIA")));
createRoot(document.getElementById("root")).render(h(IonApp, null, page));
