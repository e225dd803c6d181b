import { createRoot } from "react-dom/client";

const racine = document.getElementById("root");
if (racine) createRoot(racine).render(<p>SEMVIA</p>);
