import { useEffect, useRef, useState, type ReactElement } from "react";
import { scannerQr, type RappelDetection } from "../../PLATEFORME/ScannerQr";
import { useTr } from "../../PLATEFORME/Traduction";

/** The camera's picture with its code scanner, running while it is shown; a line of text when there is no camera. */
export function VueCameraQr({ surDetection }: { readonly surDetection: RappelDetection }): ReactElement {
  const tr = useTr();
  const video = useRef<HTMLVideoElement>(null);
  const [indisponible, setIndisponible] = useState(false);
  // The latest callback, without restarting the camera on every build.
  const rappel = useRef(surDetection);
  rappel.current = surDetection;
  useEffect(() => {
    if (video.current === null) return undefined;
    return scannerQr.demarrer(
      video.current,
      (codes) => rappel.current(codes),
      () => setIndisponible(true),
    );
  }, []);
  return (
    <>
      {indisponible && (
        <p className="camera-qr-indisponible" role="status">
          {tr("Aucune caméra disponible")}
        </p>
      )}
      <video ref={video} className="camera-qr" hidden={indisponible} muted playsInline aria-hidden="true" />
    </>
  );
}
