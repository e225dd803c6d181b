import "@testing-library/jest-dom/vitest";
import "fake-indexeddb/auto";

if (typeof window !== "undefined") {
  // Lazily loaded chunks (map, cropper) take longer than the default second when the whole suite runs in parallel.
  const { configure } = await import("@testing-library/react");
  configure({ asyncUtilTimeout: 8000 });
  const { setupIonicReact } = await import("@ionic/react");
  setupIonicReact({ mode: "md", animated: false });
  // The app fetches the rest of its English texts after the first paint; the screens under test have them all.
  const { traduction } = await import("../src/PLATEFORME/Traduction");
  await traduction.chargerTousLesTextes();
  Element.prototype.scrollIntoView = function scrollIntoView() {};
  // Ionic's app element defers its start-up with requestIdleCallback, else a Node timer that can fire after the
  // test file's window is gone. The DOM's own timers stop with its window.
  const dom: unknown = Reflect.get(globalThis, "jsdom");
  const fenetre: unknown = typeof dom === "object" && dom !== null ? Reflect.get(dom, "window") : undefined;
  const estObjet = typeof fenetre === "object" && fenetre !== null;
  const programmer: unknown = estObjet ? Reflect.get(fenetre, "setTimeout") : undefined;
  const annuler: unknown = estObjet ? Reflect.get(fenetre, "clearTimeout") : undefined;
  if (
    !Reflect.has(globalThis, "requestIdleCallback") &&
    typeof programmer === "function" &&
    typeof annuler === "function"
  ) {
    const demander: typeof requestIdleCallback = (rappel) =>
      Number(programmer.call(fenetre, () => rappel({ didTimeout: false, timeRemaining: () => 0 }), 1));
    const renoncer: typeof cancelIdleCallback = (id) => void annuler.call(fenetre, id);
    Reflect.set(globalThis, "requestIdleCallback", demander);
    Reflect.set(globalThis, "cancelIdleCallback", renoncer);
  }
  if (!window.matchMedia) {
    window.matchMedia = (query: string) =>
      ({
        matches: false,
        media: query,
        onchange: null,
        addListener() {},
        removeListener() {},
        addEventListener() {},
        removeEventListener() {},
        dispatchEvent: () => false,
      }) as MediaQueryList;
  }
}
