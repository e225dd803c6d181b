/*
 * Paints a header as three SVG paths laid over each other, with an optional icon on top.
 * `useLargeurs` measures the window and the header's own box, `COUCHES` turns the window's width
 * and the height scale into curve points, and `ShapeClipper` turns those points and the box into
 * path data. A resize updates the stored widths, which renders the paths again. Later entries of
 * `COUCHES` are painted over earlier ones, so the opaque band must stay last.
 */
import { IonIcon } from "@ionic/react";
import { homeOutline } from "ionicons/icons";
import { useEffect, useId, useRef, useState, type ReactElement, type RefObject } from "react";
import { CouleurGenerale } from "../../../UTILITAIRES/CouleurGenerale";
import { ShapeClipper, type QuatrePoints } from "./ShapeClipper";

const BLEU = CouleurGenerale.bleu_500;

/**
 * `points` receives the screen's width `w` and the scale `k`, and returns a control point and an
 * end point for each of the two curves, in that order.
 */
type Couche = { readonly opacite: number; readonly points: (w: number, k: number) => QuatrePoints };

// Curve points for the height 100; another height scales their heights in proportion.
const COUCHES: readonly Couche[] = [
  {
    opacite: 0.4,
    points: (w, k) => [
      { x: w / 5, y: 100 * k },
      { x: w / 2, y: 40 * k },
      { x: (4 * w) / 5, y: 120 * k },
      { x: w, y: 82 * k },
    ],
  },
  {
    opacite: 0.4,
    points: (w, k) => [
      { x: w / 3, y: 120 * k },
      { x: (4 * w) / 5, y: 40 * k },
      { x: (4 * w) / 5, y: 40 * k },
      { x: w, y: 80 * k },
    ],
  },
  {
    opacite: 1,
    points: (w, k) => [
      { x: w / 5, y: 100 * k },
      { x: w / 2, y: 60 * k },
      { x: (4 * w) / 5, y: 20 * k },
      { x: w, y: 80 * k },
    ],
  },
];

/**
 * Gives 0 where there is no `window`, so that rendering outside a browser does not throw.
 */
const largeurEcran = () => (typeof window === "undefined" ? 0 : window.innerWidth);

/** The screen's width and the header's own, followed on every resize. */
function useLargeurs(): { ref: RefObject<HTMLDivElement | null>; ecran: number; boite: number } {
  const ref = useRef<HTMLDivElement>(null);
  // The box cannot be measured before it is mounted, so the first render takes the screen's width
  // for both.
  const [largeurs, setLargeurs] = useState(() => ({ ecran: largeurEcran(), boite: largeurEcran() }));
  useEffect(() => {
    const mesurer = () => {
      const ecran = largeurEcran();
      // `||` rather than `??`: a box that is not laid out reports a width of 0, and that must fall
      // back on the screen's width just as a missing element does.
      setLargeurs({ ecran, boite: ref.current?.clientWidth || ecran });
    };
    // Measures once right after mounting, as no resize event may ever come to correct the first
    // guess.
    mesurer();
    window.addEventListener("resize", mesurer);
    return () => window.removeEventListener("resize", mesurer);
  }, []);
  return { ref, ...largeurs };
}

type Proprietes = {
  readonly height?: number;
  readonly showIcon?: boolean;
  /** An ionicons icon. */
  readonly icon?: string;
};

/** A decorative header: three overlapping blue bands with curved lower edges, and an optional icon. */
export function HeaderWidget({ height = 100, showIcon = false, icon = homeOutline }: Proprietes): ReactElement {
  const { ref, ecran, boite } = useLargeurs();
  // SVG ids are shared by the whole document, so each header needs its own prefix or its `url(#…)`
  // could pick another header's gradient. Colons that `useId` may put in are removed to keep that
  // reference simple.
  const prefixe = useId().replace(/:/g, "");
  // At height 50, `k` is 0.5 and a curve point given as 40 lands at 20; horizontal positions do
  // not depend on it.
  const k = height / 100;
  return (
    <div ref={ref} className="header-widget" style={{ position: "relative", width: "100%", height }}>
      <svg width="100%" height={height} style={{ position: "absolute", inset: 0 }} aria-hidden="true">
        <defs>
          {COUCHES.map((couche, i) => (
            <linearGradient key={i} id={`${prefixe}-degrade-${i}`} x1="0" y1="0" x2="1" y2="0">
              <stop offset="0" stopColor={BLEU} stopOpacity={couche.opacite} />
              <stop offset="1" stopColor={BLEU} stopOpacity={couche.opacite} />
            </linearGradient>
          ))}
        </defs>
        {COUCHES.map((couche, i) => (
          <path
            key={i}
            className="header-widget-couche"
            d={new ShapeClipper(couche.points(ecran, k)).getClip(boite, height)}
            fill={`url(#${prefixe}-degrade-${i})`}
          />
        ))}
      </svg>
      {showIcon && (
        <div
          style={{
            position: "absolute",
            insetInline: 0,
            top: 0,
            height: 60,
            display: "flex",
            justifyContent: "center",
            alignItems: "center",
          }}
        >
          <div
            style={{
              margin: 20,
              border: "5px solid white",
              borderRadius: "100px 100px 60px 60px",
              display: "flex",
            }}
          >
            <IonIcon icon={icon} style={{ color: "white", fontSize: 40 }} aria-hidden="true" />
          </div>
        </div>
      )}
    </div>
  );
}
