// Chromium's fake camera fed a still picture of a QR code: the test's browser is launched with the file, so a test
// file that scans gets a worker of its own and the other files keep the ordinary browser.
import { mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { create } from "qrcode";
import type { Page } from "@playwright/test";
import { test } from "./fixtures";

const LARGEUR = 640;
const HAUTEUR = 480;
const PIXELS_PAR_MODULE = 8;
const BLANC = 235;
const NOIR = 16;

/** One YUV 4:2:0 frame showing the code centred on white, its quiet zone included; Chromium loops on it. */
export function y4mDuCodeQr(texte: string): Buffer {
  const { modules } = create(texte, { errorCorrectionLevel: "M" });
  const cote = modules.size * PIXELS_PAR_MODULE;
  const gauche = Math.floor((LARGEUR - cote) / 2);
  const haut = Math.floor((HAUTEUR - cote) / 2);
  if (gauche < 4 * PIXELS_PAR_MODULE || haut < 4 * PIXELS_PAR_MODULE) throw new Error("code trop grand pour l'image");
  const luminance = Buffer.alloc(LARGEUR * HAUTEUR, BLANC);
  for (let y = 0; y < cote; y += 1) {
    for (let x = 0; x < cote; x += 1) {
      const noir = modules.get(Math.floor(y / PIXELS_PAR_MODULE), Math.floor(x / PIXELS_PAR_MODULE)) === 1;
      if (noir) luminance[(haut + y) * LARGEUR + gauche + x] = NOIR;
    }
  }
  const chrominance = Buffer.alloc((LARGEUR / 2) * (HAUTEUR / 2) * 2, 128);
  const entete = Buffer.from(`YUV4MPEG2 W${LARGEUR} H${HAUTEUR} F10:1 Ip A1:1 C420jpeg\n`);
  return Buffer.concat([entete, Buffer.from("FRAME\n"), luminance, chrominance]);
}

/** The e2e test whose camera shows `texte` as a QR code; the file allows the camera itself (`test.use`). */
export function testAvecCamera(texte: string) {
  const avecCamera = test.extend<object, { fichierCamera: string }>({
    fichierCamera: [
      // eslint-disable-next-line no-empty-pattern
      async ({}, fournir) => {
        const fichier = join(mkdtempSync(join(tmpdir(), "semvia-camera-")), "code-qr.y4m");
        writeFileSync(fichier, y4mDuCodeQr(texte));
        await fournir(fichier);
      },
      { scope: "worker" },
    ],
    launchOptions: [
      async ({ launchOptions, fichierCamera }, fournir) => {
        await fournir({
          ...launchOptions,
          args: [
            ...(launchOptions.args ?? []),
            "--use-fake-device-for-media-stream",
            "--use-fake-ui-for-media-stream",
            `--use-file-for-fake-video-capture=${fichierCamera}`,
          ],
        });
      },
      { scope: "worker" },
    ],
  });
  return avecCamera;
}

/** Until the page's video has shown `n` more frames of the fake camera: the scanner has looked at each. */
export async function imagesVues(page: Page, n: number): Promise<void> {
  await page
    .locator("video")
    .first()
    .evaluate(
      (video: HTMLVideoElement, total) =>
        new Promise<void>((fini) => {
          let reste = total;
          const suivante = () => video.requestVideoFrameCallback(() => (--reste <= 0 ? fini() : suivante()));
          suivante();
        }),
      n,
    );
}
