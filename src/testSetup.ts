import "@testing-library/jest-dom/vitest";
import "fake-indexeddb/auto";

if (typeof window !== "undefined") {
  // Lazily loaded chunks (map, cropper) take longer than the default second when the whole suite runs in parallel.
  const { configure } = await import("@testing-library/react");
  configure({ asyncUtilTimeout: 8000 });
  const { setupIonicReact } = await import("@ionic/react");
  setupIonicReact({ mode: "md", animated: false });
  Element.prototype.scrollIntoView = function scrollIntoView() {};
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
