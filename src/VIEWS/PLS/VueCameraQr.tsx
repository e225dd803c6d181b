import { useEffect, useRef, type ReactElement } from "react";
import { scannerQr, type RappelDetection } from "../../PLATEFORME/ScannerQr";

/** The camera's picture with its code scanner, running while it is shown. */
export function VueCameraQr({ surDetection }: { readonly surDetection: RappelDetection }): ReactElement {
  const video = useRef<HTMLVideoElement>(null);
  // The latest callback, without restarting the camera on every build.
  const rappel = useRef(surDetection);
  rappel.current = surDetection;
  useEffect(() => {
    if (video.current === null) return undefined;
    return scannerQr.demarrer(video.current, (codes) => rappel.current(codes));
  }, []);
  return <video ref={video} className="camera-qr" muted playsInline aria-hidden="true" />;
}
