// Test double of the crop library (jsdom lays nothing out): it reports the image's size as loaded and, on
// demand, the zone a user would have framed, and shows the ratio it was given.
import { useEffect } from "react";
import type { Area, MediaSize } from "react-easy-crop";

export const IMAGE_CHARGEE: MediaSize = { width: 300, height: 200, naturalWidth: 1200, naturalHeight: 800 };
export const ZONE_CADREE: Area = { x: 100, y: 50, width: 600, height: 400 };

type ProprietesSimulees = {
  readonly aspect: number;
  readonly cropShape: string;
  readonly onCropComplete?: (zone: Area, pixels: Area) => void;
  readonly onMediaLoaded?: (taille: MediaSize) => void;
};

export function RecadreurSimule({ aspect, cropShape, onCropComplete, onMediaLoaded }: ProprietesSimulees) {
  useEffect(() => onMediaLoaded?.(IMAGE_CHARGEE), [onMediaLoaded]);
  return (
    <div className="recadreur-simule" data-aspect={String(aspect)} data-forme={cropShape}>
      <button type="button" onClick={() => onCropComplete?.(ZONE_CADREE, ZONE_CADREE)}>
        cadrer
      </button>
    </div>
  );
}
